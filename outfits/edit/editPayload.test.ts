/*
 * Checks both ends of an edit as plain functions: how a stored outfit becomes the editor's
 * details, and how details, canvas, picture and mod-shot entry become one payload. The payload
 * cases start from the same untouched inputs and replace only what the case is about.
 */
import { describe, expect, test } from "@jest/globals";

import { initialDetailsState } from "@/state/outfitEditor";

import { placedItem, wornOutfit } from "../testing/outfitFixtures";
import type { Outfit } from "../types";
import { detailsFromOutfit } from "./detailsFromOutfit";
import { editPayload } from "./editPayload";

describe("seeding the details", () => {
  test.each<[string, Partial<Outfit>, Partial<ReturnType<typeof detailsFromOutfit>>]>([
    ["a season list stays a list", { season: ["Summer", "Fall"] }, { season: ["Summer", "Fall"] }],
    ["an older one-text season becomes a one-element list", { season: "Summer" }, { season: ["Summer"] }],
    ["an empty one-text season becomes an empty list", { season: "" }, { season: [] }],
    ["an empty note is seeded as null", { note: "" }, { note: null }],
    ["a missing tags list is seeded as empty", { tags: undefined }, { tags: [] }],
  ])("%s", (_case, fields, expected) => {
    // Only the fields named in the row are compared; the fixture's other details may be anything.
    expect(detailsFromOutfit(wornOutfit("o1", fields))).toEqual(expect.objectContaining(expected));
  });
});

describe("the edit payload", () => {
  const stored = wornOutfit("o1", { modShotUrl: "https://files.test/mod.png", tags: ["old"] });
  // What a page opened and saved without a change would send: details seeded from the outfit
  // itself and the stored mod shot as the entry.
  const unchanged = { outfit: stored, details: detailsFromOutfit(stored), canvas: [], updatedImage: null, modShotEntry: stored.modShotUrl };

  test("an untouched edit carries the outfit as cached and no instruction", () => {
    expect(editPayload(unchanged)).toEqual({ ...stored, updatedImageUrl: null, updatedModShotUrl: null });
  });

  // Null keeps the stored mod shot and an empty text deletes it, so the two must stay distinct.
  test.each<[string, string, string | null]>([
    ["a newly picked photo", "file:///picked.jpg", "file:///picked.jpg"],
    ["a deleted mod shot", "", ""],
    ["the stored one kept", "https://files.test/mod.png", null],
  ])("the mod shot entry: %s", (_case, modShotEntry, instruction) => {
    const payload = editPayload({ ...unchanged, modShotEntry });
    expect(payload.updatedModShotUrl).toBe(instruction);
    // The stored address travels beside the instruction even for a deletion: the entry "" gives
    // updatedModShotUrl "" while modShotUrl keeps its old value.
    expect(payload.modShotUrl).toBe(stored.modShotUrl);
  });

  test("picking a photo on an outfit without a mod shot and deleting it again changes nothing", () => {
    const bare = wornOutfit("o2");
    // With no mod shot stored, both sides of the comparison are empty texts, so the result is null
    // and not an order to delete.
    expect(editPayload({ ...unchanged, outfit: bare, modShotEntry: "" }).updatedModShotUrl).toBeNull();
  });

  test("the re-arranged canvas and picture go along; an emptied canvas keeps the stored items", () => {
    const canvas = [placedItem("i9", { zIndex: 4 })];
    const payload = editPayload({ ...unchanged, canvas, updatedImage: "file:///new.png" });
    expect(payload.clothingItems).toEqual(canvas);
    expect(payload.updatedImageUrl).toBe("file:///new.png");
    // The stored array itself is passed on here, hence toBe, whereas a filled canvas is copied and
    // can only be compared by content.
    expect(editPayload({ ...unchanged, canvas: [] }).clothingItems).toBe(stored.clothingItems);
  });

  test("the edited details replace the stored ones", () => {
    // An emptied note stays an empty text in the payload; only the seeding turns "" into null.
    const details = { ...initialDetailsState, season: ["Winter"], occasion: "Party", note: "", tags: ["new"] };
    expect(editPayload({ ...unchanged, details })).toEqual(
      expect.objectContaining({ season: ["Winter"], occasion: "Party", note: "", tags: ["new"] }),
    );
  });
});
