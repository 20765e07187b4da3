import { expect, test } from "@jest/globals";
import { BestOf } from "./bestOf";
import { COMPARISON_BYTES } from "./sortInSlices";

test.each([
  [0, 100],
  [1, 100],
  [1, 0],
  [7, 5],
  [7, 7],
  [25, 1000],
  [Infinity, 300],
])("of %s kept among %i offered: the first in order, each displaced one handed back", (capacity, count) => {
  let spent = 0;
  const best = new BestOf<number>(capacity, (a, b) => a - b, { spend: (bytes) => (spent += bytes), full: false });
  // Distinct numbers in a scrambled order.
  const offered = Array.from({ length: count }, (_, i) => (i * 7919) % 10007);
  const handedBack: number[] = [];
  for (const n of offered) {
    const left = best.offer(n);
    if (left !== undefined) handedBack.push(left);
  }
  const inOrder = [...offered].sort((a, b) => a - b);
  expect([...best.kept].sort((a, b) => a - b)).toEqual(inOrder.slice(0, capacity));
  expect(handedBack.sort((a, b) => a - b)).toEqual(inOrder.slice(capacity));
  // A few comparisons an offer: far fewer than sorting them all would take for a small capacity.
  if (capacity === 1 && count > 0) expect(spent / COMPARISON_BYTES).toBeLessThanOrEqual(count);
});
