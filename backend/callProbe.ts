/**
 * Optional observer of a bulk operation's backend calls, for benchmarks and
 * tests that check how many queries and commits it sends and how large each is.
 */
export interface CallProbe {
  /** A query was sent whose id filter held this many values. */
  onQuery?: (filterValues: number) => void;
  /** A write batch of this many writes was committed. */
  onCommit?: (writes: number) => void;
}
