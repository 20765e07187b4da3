/*
 * Exercises KeptMatches directly, without a server, on made-up rows whose sizes are chosen against
 * KEPT_BYTES. The tests cover rows giving way to keys, a count that keeps only the first matches
 * in order, and keys that pass the budget. Keys of many booleans fill it predictably: orderKeyOf
 * leaves a boolean whole, and keyBytes counts 64 bytes for each.
 */
import { describe, expect, test } from "@jest/globals";
import type { DocumentRow } from "./documentRows";
import { FirestoreError } from "./firestoreError";
import { KEPT_BYTES, KeptMatches, type Match } from "./keptMatches";
import type { Value } from "./values";

const slice = { spend: () => undefined, full: false };
const byN = (a: Match, b: Match) => Number(a.id) - Number(b.id);
const rowOf = (n: number, chars: number): DocumentRow => ({
  collection: "clothes",
  id: String(n),
  user_id: "u",
  create_time: "t",
  update_time: "t",
  fields: "x".repeat(chars),
});
/** A key of `count` values: a query orders by all of it, however large. */
const keyOf = (count: number): Value => ({ arrayValue: { values: Array.from({ length: count }, () => ({ booleanValue: true })) } });

describe("what a query keeps of its matches", () => {
  test("rows are kept while there is room and give way as more keys are kept; every match stays", () => {
    const kept = new KeptMatches(Infinity, byN, slice);
    const rowsKept: number[] = [];
    // Each key counts 64 + 3000 × 64 = 192,064 bytes and each row just over 1,000,000, so seven of
    // both take about 8.35 million of the 8,388,608 allowed. Thirty keys take some 5.77 million,
    // which leaves room for two rows.
    for (let n = 0; n < 30; n++) {
      kept.offer(rowOf(n, 500_000), [keyOf(3000)]);
      rowsKept.push(kept.matches.filter((match) => match.row).length);
    }
    expect(kept.matches).toHaveLength(30);
    // About 1 MB a row and 190 KB a key: 7 rows at first, fewer as keys take their room, and some to the end.
    expect(rowsKept[6]).toBe(7);
    expect(rowsKept[29]).toBeLessThan(rowsKept[6]);
    expect(rowsKept[29]).toBeGreaterThan(0);
  });

  test("with a limit only the first in order are kept, with their rows", () => {
    const kept = new KeptMatches(2, byN, slice);
    // 5 and 3 fill the two places, 9 is turned away, 1 pushes out 5 together with its row, and 7
    // is turned away.
    for (const n of [5, 3, 9, 1, 7]) kept.offer(rowOf(n, 1000), [{ integerValue: String(n) }]);
    expect(kept.matches.map((match) => match.id).sort()).toEqual(["1", "3"]);
    expect(kept.matches.every((match) => match.row?.id === match.id)).toBe(true);
  });

  test("keys that would pass the budget are refused with 400; with a limit, the matches left out do not count", () => {
    const offerAll = (kept: KeptMatches) => {
      // n runs from 0 to 87, about twice the budget in keys. Without a limit the 44th offer
      // throws; with a limit of 3, a match that the selection hands straight back is not counted.
      for (let n = 0; n * 3000 * 64 <= 2 * KEPT_BYTES; n++) kept.offer(rowOf(n, 10), [keyOf(3000)]);
    };
    let refusal: unknown;
    try {
      offerAll(new KeptMatches(Infinity, byN, slice));
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(FirestoreError);
    expect(refusal).toMatchObject({ status: "INVALID_ARGUMENT", message: expect.stringMatching(/more than 8 MiB to order/) });
    const limited = new KeptMatches(3, byN, slice);
    offerAll(limited);
    expect(limited.matches).toHaveLength(3);
  });
});
