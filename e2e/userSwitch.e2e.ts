/*
 * Runs the three user-switch flows of userSwitch.ts, each with two new users and two tabs sharing
 * one browser context, which the flow closes itself.
 */
import { describe, jest, test } from "@jest/globals";

import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { lateWriteOfPreviousUser, signInOverAnotherUser, switchUnderMountedScreens } from "./userSwitch";

jest.setTimeout(300_000);

const browser = flowBrowser();
const newUser = flowUsers();
/**
 * Applies to the opening loads and A's first sign-in; later waits do not take it.
 */
const firstLoad = { timeout: 60_000 };

describe("another user signs in over a logged-in one", () => {
  test("B signs in in a second tab that A's sign-in reached: neither tab keeps anything of A's closet", async () => {
    await signInOverAnotherUser(browser(), newUser, firstLoad);
  });

  test("a tab that has shown all four tabs and an item of A's shows B's data on each and nothing of A's, then A's again", async () => {
    await switchUnderMountedScreens(browser(), newUser, firstLoad);
  });

  test("an item edit of A's answered after B signed in leaves B's closet as it was, with no loader over it", async () => {
    // The flow holds A's commit request until B's closet is on screen.
    await lateWriteOfPreviousUser(browser(), newUser, firstLoad);
  });
});
