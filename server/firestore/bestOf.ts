import type { Slice } from "./answerReads";
import { COMPARISON_BYTES } from "./sortInSlices";

/**
 * The first `capacity` items, in `compare`'s order, of those offered: a
 * query with a limit keeps no more than the matches it may send. Until full
 * the items are kept as they come; once full they form a heap with the last
 * kept item on top, so an offer costs a few comparisons. `compare` must
 * order every two items (no ties), as a query's order does by ending with
 * the document name. Comparisons are spent on `slice`.
 */
export class BestOf<T> {
  private readonly items: T[] = [];
  private full = false;

  constructor(
    private readonly capacity: number,
    private readonly compare: (left: T, right: T) => number,
    private readonly slice: Slice,
  ) {}

  /** Offers an item; hands back the one that is no longer kept (this one, or the one it displaced), if any. */
  offer(item: T): T | undefined {
    if (this.items.length < this.capacity) {
      this.items.push(item);
      return undefined;
    }
    if (this.capacity === 0) return item;
    if (!this.full) {
      for (let parent = (this.items.length >> 1) - 1; parent >= 0; parent--) this.siftDown(parent);
      this.full = true;
    }
    if (this.after(item, this.items[0])) return item;
    const left = this.items[0];
    this.items[0] = item;
    this.siftDown(0);
    return left;
  }

  /** The kept items, in no particular order. */
  get kept(): readonly T[] {
    return this.items;
  }

  private after(left: T, right: T): boolean {
    this.slice.spend(COMPARISON_BYTES);
    return this.compare(left, right) > 0;
  }

  private siftDown(from: number): void {
    const { items } = this;
    for (let at = from; ; ) {
      const left = 2 * at + 1;
      if (left >= items.length) return;
      const right = left + 1;
      const larger = right < items.length && this.after(items[right], items[left]) ? right : left;
      if (!this.after(items[larger], items[at])) return;
      [items[at], items[larger]] = [items[larger], items[at]];
      at = larger;
    }
  }
}
