import { expect, test } from "@jest/globals";
import { PAUSE, type Slice } from "./answerReads";
import { sortInSlices } from "./sortInSlices";

/** Runs the sort to its end, counting its pauses; `budget` is what one slice takes. */
function sortAll<T>(items: T[], compare: (a: T, b: T) => number, budget: number): { sorted: T[]; pauses: number } {
  let spent = 0;
  const slice: Slice = { spend: (bytes) => (spent += bytes), get full() { return spent >= budget; } };
  const steps = sortInSlices(items, compare, slice);
  let pauses = 0;
  for (let step = steps.next(); ; step = steps.next()) {
    if (step.done) return { sorted: step.value, pauses };
    expect(step.value).toBe(PAUSE);
    pauses += 1;
    spent = 0;
  }
}

test.each([0, 1, 255, 256, 257, 1000, 5000])("%i items come out as a stable sort orders them, the input left as it was", (count) => {
  // Few distinct keys, so ties test stability; the index tells the input order.
  const items = Array.from({ length: count }, (_, index) => ({ key: (index * 7919) % 13, index }));
  const input = [...items];
  const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
  const { sorted, pauses } = sortAll(items, byKey, 4096);
  expect(sorted).toEqual([...items].sort(byKey));
  expect(items).toEqual(input);
  if (count > 1000) expect(pauses).toBeGreaterThan(10);
});
