/*
 * Checks how `listPage` folds names into folder prefixes, and that following its page tokens gives
 * each entry once. `listAllPages` plays the client: it decodes each token and passes it back as
 * `after`, over a fixed list of names in sorted order.
 */
import { describe, expect, test } from "@jest/globals";
import { decodePageToken, listPage } from "./listObjects";

const names = [
  "users/u1/a.png",
  "users/u1/clothes/1.png",
  "users/u1/clothes/2.png",
  "users/u1/clothes/3.png",
  "users/u1/modshots/1.png",
  "users/u1/outfits/1.png",
  "users/u1/z.png",
];

// Pages through the whole listing, as the SDK's listAll does.
function listAllPages(prefix: string, delimiter: string, maxResults: number) {
  const entries: string[] = [];
  let after = "";
  // The cap turns a token that never advances into a failed test instead of an endless loop.
  for (let pages = 0; pages < 20; pages += 1) {
    const page = listPage(
      names.filter((name) => name.startsWith(prefix) && name > after),
      { prefix, delimiter, maxResults, after },
    );
    entries.push(...page.prefixes.map((p) => `prefix ${p}`), ...page.items.map((i) => `item ${i}`));
    if (!page.nextPageToken) return entries;
    after = decodePageToken(page.nextPageToken);
  }
  throw new Error("listing never ended");
}

describe("listing", () => {
  test("folds sub-folders into prefixes with the delimiter", () => {
    expect(listPage(names, { prefix: "users/u1/", delimiter: "/", maxResults: 1000, after: "" })).toEqual({
      prefixes: ["users/u1/clothes/", "users/u1/modshots/", "users/u1/outfits/"],
      items: ["users/u1/a.png", "users/u1/z.png"],
    });
  });

  test("lists every name below the prefix without a delimiter", () => {
    const page = listPage(names.slice(1, 4), { prefix: "users/u1/clothes/", delimiter: "", maxResults: 1000, after: "" });
    expect(page.items).toEqual(["users/u1/clothes/1.png", "users/u1/clothes/2.png", "users/u1/clothes/3.png"]);
  });

  // With one result a page this takes five pages, and several of them resume from a folder prefix;
  // with two, the last page holds z.png alone.
  test.each([1, 2, 3])("pages of %i give every entry exactly once", (maxResults) => {
    expect(listAllPages("users/u1/", "/", maxResults).sort()).toEqual(
      [
        "item users/u1/a.png",
        "item users/u1/z.png",
        "prefix users/u1/clothes/",
        "prefix users/u1/modshots/",
        "prefix users/u1/outfits/",
      ].sort(),
    );
  });

  // A token is given only when a further entry turns up after the page is full, and here the three
  // names run out first.
  test("a page that is exactly full has no next page", () => {
    const page = listPage(names.slice(1, 4), { prefix: "users/u1/clothes/", delimiter: "/", maxResults: 3, after: "" });
    expect(page.nextPageToken).toBeUndefined();
  });
});
