/*
 * Checks outfit filtering and the badge count against one small set of outfits. The set mixes list
 * seasons, one-text seasons and null fields, since each takes its own path through the season,
 * occasion and tag checks. Rows name only the filter lists they care about, and results are
 * compared as ids.
 */
import { describe, expect, test } from "@jest/globals";

import { outfitOf } from "@/outfits/testing/outfitFixtures";
import type { Outfit } from "@/outfits/types";
import { emptyOutfitFilter, type OutfitFilter } from "@/state/outfitEditor";

import { filterOutfits, outfitFilterCount } from "./filterOutfits";

// Stored documents are not always what the type says: older ones hold one season as text, or none.
const loose = (id: string, fields: Record<string, unknown>) => outfitOf(id, fields as Partial<Outfit>);

/**
 * The order matters, as expected ids are listed in it. Fields not given come from `outfitOf`: no
 * seasons, a null occasion and no tags. So "all-list" and "all-text" differ only in how the season
 * is held.
 */
const outfits = [
  outfitOf("summer-list", { season: ["Summer"], occasion: "Work", tags: ["linen"] }),
  outfitOf("all-list", { season: ["All Seasons"] }),
  loose("all-text", { season: "All Seasons" }),
  loose("winter-text", { season: "Winter", occasion: "Party", tags: ["wool", "dark"] }),
  loose("no-season", { season: null, tags: null }),
  outfitOf("fall-spring", { season: ["Fall", "Spring"], tags: ["dark"] }),
];

/**
 * Lists a row leaves out come from the empty filter and so let every outfit through.
 */
const filter = (fields: Partial<OutfitFilter>): OutfitFilter => ({ ...emptyOutfitFilter, ...fields });
const ids = (filtered: Outfit[]) => filtered.map((outfit) => outfit.id);

describe("filterOutfits", () => {
  // The row where every list must pass, traced: Winter or Fall keeps "all-text", "winter-text" and
  // "fall-spring"; the tag "dark" drops "all-text", which has no tags; the occasion "Party" drops
  // "fall-spring", whose occasion is null. Only "winter-text" is left.
  test.each<[string, Partial<OutfitFilter>, string[]]>([
    ["no filter keeps every outfit in order", {}, ["summer-list", "all-list", "all-text", "winter-text", "no-season", "fall-spring"]],
    ["a season list matches list seasons; a one-text \"All Seasons\" passes every season", { season: ["Summer"] }, ["summer-list", "all-text"]],
    ["a one-text season matches by name", { season: ["Winter"] }, ["all-text", "winter-text"]],
    ["a list holding \"All Seasons\" passes only a filter with it", { season: ["All Seasons"] }, ["all-list", "all-text"]],
    ["any of several seasons", { season: ["Spring", "Winter"] }, ["all-text", "winter-text", "fall-spring"]],
    ["an outfit without occasion fails any occasion filter", { occasion: ["Work", "Party"] }, ["summer-list", "winter-text"]],
    ["tags: at least one shared; no tags fails", { tags: ["dark"] }, ["winter-text", "fall-spring"]],
    ["every list must pass", { season: ["Winter", "Fall"], tags: ["dark"], occasion: ["Party"] }, ["winter-text"]],
    ["a filter hiding everything gives an empty list", { tags: ["silk"] }, []],
  ])("%s", (_case, fields, expected) => {
    // Comparing whole arrays checks the order as well as which outfits remain.
    expect(ids(filterOutfits(outfits, filter(fields)))).toEqual(expected);
  });
});

describe("outfitFilterCount", () => {
  // The last row adds one season, two occasions and two tags to 5, where counting lists in use
  // would give 3.
  test.each<[Partial<OutfitFilter>, number]>([
    [{}, 0],
    [{ season: ["Summer", "Winter"], tags: ["a"] }, 3],
    [{ season: ["Summer"], occasion: ["Work", "Party"], tags: ["a", "b"] }, 5],
  ])("counts values, not lists: %j", (fields, count) => {
    expect(outfitFilterCount(filter(fields))).toBe(count);
  });
});
