import { describe, jest, test } from "@jest/globals";

import { appUrl, byTestId, flowsOnDevServer } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";

// The first bundle of a development server with an empty cache takes a while.
jest.setTimeout(300_000);
flowsOnDevServer();

const browser = flowBrowser();

describe("the development server that npm start runs", () => {
  // Any page error or console error fails this flow, as every other.
  test("serves the start, login and reset pages without an error", async () => {
    const { page } = await openPhonePage(browser());
    await page.goto(appUrl("/"), { timeout: 240_000 });
    await byTestId(page, "start-screen").waitFor({ timeout: 240_000 });
    await byTestId(page, "start-login").click();
    await byTestId(page, "login-email").waitFor();
    await byTestId(page, "login-reset").click();
    await byTestId(page, "reset-email").waitFor();
    await page.context().close();
  });
});
