import { PAUSE, type Slice } from "./answerReads";

/** Items sorted whole before the runs are merged: a few milliseconds of comparisons at most. */
const RUN = 256;
/** What one comparison counts for in a slice, in the bytes of reading that take as long. */
export const COMPARISON_BYTES = 64;

/**
 * A stable sort of `items` (left as they are) that pauses between pieces of
 * work, so sorting the matches of a large query holds nobody up: runs of
 * RUN items sorted whole, then merged in pairs. Yields PAUSE where the slice
 * is full; returns the sorted items.
 */
export function* sortInSlices<T>(items: readonly T[], compare: (left: T, right: T) => number, slice: Slice): Generator<typeof PAUSE, T[]> {
  let sorted = items.slice();
  for (let start = 0; start < sorted.length; start += RUN) {
    if (slice.full) yield PAUSE;
    const run = sorted.slice(start, start + RUN).sort(compare);
    run.forEach((item, k) => (sorted[start + k] = item));
    slice.spend(run.length * Math.log2(RUN) * COMPARISON_BYTES);
  }
  for (let width = RUN; width < sorted.length; width *= 2) {
    const merged: T[] = [];
    for (let left = 0; left < sorted.length; left += 2 * width) {
      const middle = Math.min(left + width, sorted.length);
      const end = Math.min(left + 2 * width, sorted.length);
      let i = left;
      let j = middle;
      while (i < middle || j < end) {
        if (slice.full) yield PAUSE;
        // Ties take the left run's item first, which keeps the sort stable.
        merged.push(j >= end || (i < middle && compare(sorted[i], sorted[j]) <= 0) ? sorted[i++] : sorted[j++]);
        slice.spend(COMPARISON_BYTES);
      }
    }
    sorted = merged;
  }
  return sorted;
}
