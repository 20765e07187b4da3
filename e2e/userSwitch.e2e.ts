import { describe, jest, test } from "@jest/globals";

import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { signInOverAnotherUser } from "./userSwitch";

jest.setTimeout(300_000);

const browser = flowBrowser();
const newUser = flowUsers();

describe("another user signs in over a logged-in one", () => {
  test("B signs in in a second tab that A's sign-in reached: neither tab keeps anything of A's closet", async () => {
    await signInOverAnotherUser(browser(), newUser, { timeout: 60_000 });
  });
});
