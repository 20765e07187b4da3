import { afterEach, expect } from "@jest/globals";

import { takePageProblems } from "./pageProblems";

// A browser flow fails on any page error or console error, on every page it visits.
afterEach(() => {
  expect(takePageProblems()).toEqual([]);
});
