/*
 * Runs two of the user-switch flows against the development server. Steps and assertions live in
 * userSwitch.ts; only the server and the time limits are set here.
 */
import { describe, jest, test } from "@jest/globals";

import { flowsOnDevServer } from "./support/app";
import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { signInOverAnotherUser, switchUnderMountedScreens } from "./userSwitch";

// The first load of each page on the development server transforms its code first.
jest.setTimeout(300_000);
flowsOnDevServer();

const browser = flowBrowser();
const newUser = flowUsers();

describe("another user signs in over a logged-in one, on the development server", () => {
  test("B signs in in a second tab that A's sign-in reached: neither tab keeps anything of A's closet", async () => {
    // Each wait of the first page loads may take 240 seconds, kept below the 300 of the whole
    // test.
    await signInOverAnotherUser(browser(), newUser, { timeout: 240_000 });
  });

  test("a tab that has shown all four tabs and an item of A's shows B's data on each and nothing of A's, then A's again", async () => {
    await switchUnderMountedScreens(browser(), newUser, { timeout: 240_000 });
  });
});
