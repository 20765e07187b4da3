/*
 * Runs the access rules as plain functions over tables of cases, without a server or a store. Each
 * row gives a caller, a place, the content involved and the expected answer. Null content stands
 * for a missing document and a null caller for a request without sign-in. The three tables cover
 * reading, writing and listing, which differ most on profiles and the app configuration.
 */
import { describe, expect, test } from "@jest/globals";
import type { Caller } from "../auth/tokens";
import { mayList, mayRead, mayWrite } from "./ownerRules";
import type { Fields } from "./values";

const ann: Caller = { uid: "ann" };
/**
 * The fields of a document owned by `uid`, in the typed form the rules read: the owner counts only
 * as a `stringValue`.
 */
const owned = (uid: string, extra: Fields = {}): Fields => ({ userId: { stringValue: uid }, ...extra });
const at = (collection: string, id: string) => ({ collection, id });

describe("reading one document", () => {
  // A missing item is readable, so a client learns that it does not exist, while an existing one
  // without an owner is refused. A profile needs both its id and its `userId` to be the caller's.
  // The configuration document is readable with no owner at all, but only under its one id.
  test.each([
    ["own item", ann, at("clothes", "c1"), owned("ann"), true],
    ["another user's item", ann, at("clothes", "c1"), owned("bob"), false],
    ["an item without owner", ann, at("outfits", "o1"), { name: { stringValue: "x" } }, false],
    ["a missing item", ann, at("lookbooks", "l1"), null, true],
    ["own profile, not yet made", ann, at("users", "ann"), null, true],
    ["own profile", ann, at("users", "ann"), owned("ann"), true],
    ["another user's profile", ann, at("users", "bob"), owned("bob"), false],
    ["own profile id holding another owner", ann, at("users", "ann"), owned("bob"), false],
    ["the app configuration", ann, at("app_config", "latest_version_info"), {}, true],
    ["another configuration document", ann, at("app_config", "secrets"), {}, false],
    ["an unknown collection", ann, at("payments", "p1"), owned("ann"), false],
    ["a nested collection", ann, at("users/ann/notes", "n1"), owned("ann"), false],
    ["anything without sign-in", null, at("app_config", "latest_version_info"), {}, false],
  ])("%s", (_case, caller, where, stored, allowed) => {
    expect(mayRead(caller, where, stored)).toBe(allowed);
  });
});

describe("writing one document", () => {
  // The two contents are those before and after the write: null before is a create, null after a
  // delete, and null for both deletes what is already missing. Each side is checked on its own, so
  // an update fails if the stored owner is somebody else, even when the new content names the
  // caller, and also if the new content drops the owner or hands it over.
  test.each([
    ["create own item", ann, at("clothes", "c1"), null, owned("ann"), true],
    ["create an item for another user", ann, at("clothes", "c1"), null, owned("bob"), false],
    ["create an item without owner", ann, at("clothes", "c1"), null, {}, false],
    ["update own item", ann, at("outfits", "o1"), owned("ann"), owned("ann", { note: { stringValue: "x" } }), true],
    ["hand own item to another user", ann, at("outfits", "o1"), owned("ann"), owned("bob"), false],
    ["drop the owner of own item", ann, at("outfits", "o1"), owned("ann"), {}, false],
    ["update another user's item", ann, at("lookbooks", "l1"), owned("bob"), owned("ann"), false],
    ["delete own item", ann, at("lookbooks", "l1"), owned("ann"), null, true],
    ["delete another user's item", ann, at("lookbooks", "l1"), owned("bob"), null, false],
    ["delete a missing item", ann, at("lookbooks", "l1"), null, null, true],
    ["create own profile", ann, at("users", "ann"), null, owned("ann"), true],
    ["create own profile with another owner", ann, at("users", "ann"), null, owned("bob"), false],
    ["create another user's profile", ann, at("users", "bob"), null, owned("ann"), false],
    ["write the app configuration", ann, at("app_config", "latest_version_info"), {}, {}, false],
    ["write an unknown collection", ann, at("payments", "p1"), null, owned("ann"), false],
    ["write without sign-in", null, at("clothes", "c1"), null, owned("ann"), false],
  ])("%s", (_case, caller, where, before, after, allowed) => {
    expect(mayWrite(caller, where, before, after)).toBe(allowed);
  });
});

describe("listing a collection", () => {
  // The fourth value is the text of the query's owner filter, undefined when it has none. Listing
  // looks at no documents: the filter must equal the caller's uid. Profiles and the configuration
  // are refused even with a matching filter, as only clothes, outfits and lookbooks can be listed.
  test.each([
    ["own items", ann, "clothes", "ann", true],
    ["own outfits", ann, "outfits", "ann", true],
    ["own lookbooks", ann, "lookbooks", "ann", true],
    ["without the owner filter", ann, "clothes", undefined, false],
    ["another user's items", ann, "clothes", "bob", false],
    ["the profiles", ann, "users", "ann", false],
    ["the configuration", ann, "app_config", "ann", false],
    ["an unknown collection", ann, "payments", "ann", false],
    ["without sign-in", null, "clothes", "ann", false],
  ])("%s", (_case, caller, collection, ownerFilter, allowed) => {
    expect(mayList(caller, collection, ownerFilter)).toBe(allowed);
  });
});
