import { afterAll, beforeAll, describe, jest, test } from "@jest/globals";
import type { Browser } from "playwright-core";

import { launchBrowser } from "./support/browser";
import { flowUsers } from "./support/flowUsers";
import { signInOverAnotherUser } from "./userSwitch";

jest.setTimeout(300_000);

let browser: Browser;
const newUser = flowUsers();

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe("another user signs in over a logged-in one", () => {
  test("B signs in in a second tab that A's sign-in reached: neither tab keeps anything of A's closet", async () => {
    await signInOverAnotherUser(browser, newUser, { timeout: 60_000 });
  });
});
