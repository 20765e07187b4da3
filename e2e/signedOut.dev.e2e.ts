import { beforeAll, describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page } from "playwright-core";

import { openSettingsTab } from "./support/accountFlows";
import { alertText, appUrl, byTestId, flowsOnDevServer, pressAlertButton, signInPastWelcome } from "./support/app";
import { createEmailUser, uniqueEmail } from "./support/authEmulator";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";

// The first load of each route on a development server with an empty cache takes a while.
jest.setTimeout(300_000);
flowsOnDevServer();

const ARTIFACTS = path.join(__dirname, "artifacts");
const PASSWORD = "signed-out-pass-1";
const SLOW = { timeout: 240_000 };

const browser = flowBrowser();

beforeAll(async () => {
  // One cold load of the app before the flows, so their own waits measure the app and not the first transform.
  const { page } = await openPhonePage(browser());
  await page.goto(appUrl("/"), SLOW);
  await byTestId(page, "start-screen").waitFor(SLOW);
  await page.context().close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `signed-out-${name}.png`) });

/** The page ends on the start screen at "/", with nothing of the main screens left on it. */
async function endsOnStartScreen(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === "/", SLOW);
  await byTestId(page, "start-screen").last().waitFor(SLOW);
  // Long enough for a late redirect, spinner or console error to show.
  await page.waitForTimeout(1500);
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(byTestId(page, "tab-button-closet").count()).resolves.toBe(0);
  await expect(byTestId(page, "back-button").count()).resolves.toBe(0);
}

async function signedInUser(label: string): Promise<string> {
  const email = uniqueEmail(label);
  await createEmailUser(email, PASSWORD);
  return email;
}

describe("a signed-out user at an address of the main screens, on the development server", () => {
  test.each(["/main/closet", "/main/outfits/details/sample-id", "/main/messages/details?key=1.0.abc", "/main/settings/custom-tags", "/main/test"])(
    "typed %s: the start screen",
    async (route) => {
      const { page } = await openPhonePage(browser());
      await page.goto(appUrl(route), SLOW);
      await endsOnStartScreen(page);
      await byTestId(page, "start-login").click();
      await byTestId(page, "login-email").waitFor();
      await page.context().close();
    },
  );

  test("Back after a logout: the start screen", async () => {
    const email = await signedInUser("back");
    const { page } = await openPhonePage(browser());
    await signInPastWelcome(page, email, PASSWORD);
    await openSettingsTab(page);
    await byTestId(page, "settings-logout").click();
    await pressAlertButton(page, "Log out");
    await endsOnStartScreen(page);

    await page.goBack();
    await endsOnStartScreen(page);
    await shot(page, "back-after-logout");
    await page.context().close();
  });

  test.each([
    ["deleted its account", "delete"],
    ["logged out", "logout"],
  ])("a second tab whose account the first tab %s: the start screen in both", async (_, how) => {
    const email = await signedInUser(how);
    const { page: first } = await openPhonePage(browser());
    await signInPastWelcome(first, email, PASSWORD);
    // The second tab shares the stored sign-in and is logged in at start.
    const second = await first.context().newPage();
    await second.goto(appUrl("/"), SLOW);
    await second.waitForURL("**/main/closet", SLOW);
    await byTestId(second, "tab-button-settings").waitFor(SLOW);

    await openSettingsTab(first);
    if (how === "delete") {
      await byTestId(first, "settings-delete-account").click();
      await byTestId(first, "delete-account-password").fill(PASSWORD);
      await byTestId(first, "delete-account-submit").click();
      await expect(alertText(first)).resolves.toContain("Your account and all it's data has been successfully deleted.");
      await pressAlertButton(first);
    } else {
      await byTestId(first, "settings-logout").click();
      await pressAlertButton(first, "Log out");
    }
    await endsOnStartScreen(first);
    await endsOnStartScreen(second);
    await shot(second, `second-tab-${how}`);

    // Back in either tab stays out of the main screens.
    await first.goBack();
    await endsOnStartScreen(first);
    await first.context().close();
  });
});

describe("a logged-in user at an address of the main screens, on the development server", () => {
  test("is taken to the closet as at every start, without the start screen showing first", async () => {
    const email = await signedInUser("typed");
    const { page } = await openPhonePage(browser());
    await signInPastWelcome(page, email, PASSWORD);
    // Watches every page of this context for the start screen, from the first paint on.
    await page.context().addInitScript(`(() => {
      const seen = { start: false };
      window.__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="start-screen"]')) seen.start = true;
      }).observe(document, { subtree: true, childList: true });
    })()`);
    for (const route of ["/main/outfits", "/main/settings/custom-tags"]) {
      await page.goto(appUrl(route), SLOW);
      await page.waitForURL("**/main/closet", SLOW);
      await byTestId(page, "tab-button-settings").waitFor(SLOW);
      const seen = await page.evaluate(() => (window as unknown as { __seen: { start: boolean } }).__seen);
      expect(seen.start).toBe(false);
    }
    await page.context().close();
  });
});
