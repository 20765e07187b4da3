/*
 * Checks on a fake clock that a wait stays pending until its full delay.
 */
import { afterEach, expect, jest, test } from "@jest/globals";

import { wait } from "./wait";

afterEach(() => {
  jest.useRealTimers();
});

test("wait resolves only once its timer has fired", async () => {
  jest.useFakeTimers();
  let done = false;
  const waiting = wait(700).then(() => {
    done = true;
  });
  // The async advance also runs promise callbacks, so resolving early would already have set done.
  await jest.advanceTimersByTimeAsync(699);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toBe(true);
});
