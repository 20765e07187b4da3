/*
 * Drives the app in a phone-sized browser page to check which sheet, if any, appears as the app
 * opens. The deciding state is the version kept in the page's localStorage, plus, in the second
 * test, a configuration answer rewritten on its way back from the backend. Each test makes its own
 * user and page, so neither depends on the other. Within a test, the order matters: routes are in
 * place before the sign-in, and every restart builds on the version the previous start left
 * stored.
 */
import { describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page, Route } from "playwright-core";

import { createTestUser } from "@/server/testing/testUsers";

import { byTestId, signInThroughUi } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { runningServices } from "./support/closetSeed";

jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
/**
 * sheetsShown probes in this order, so its result follows this list and not the order in which
 * sheets appeared.
 */
const SHEETS = ["welcome-sheet", "change-log", "update-notice"];

const browser = flowBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `app-open-${name}.png`) });
/**
 * Runs inside the page and gives null when no version has been stored yet.
 */
const storedVersion = (page: Page) => page.evaluate(() => window.localStorage.getItem("@AppVersion"));

/** Which app-open sheets show once the start after a sign-in has settled. */
async function sheetsShown(page: Page): Promise<string[]> {
  await page.waitForURL("**/main/closet");
  // A missing sheet gives no event to wait for, so a fixed pause lets a late one appear. Without
  // it, an empty result could just mean the check ran too early.
  await page.waitForTimeout(1500);
  const shown: string[] = [];
  // count() answers at once without waiting, and counts a sheet that is in the DOM even if it is
  // hidden.
  for (const sheet of SHEETS) if ((await byTestId(page, sheet).count()) > 0) shown.push(sheet);
  return shown;
}

/** Reopens the app, as a new start: the stored sign-in logs the user in again. */
async function restart(page: Page): Promise<void> {
  // A reload keeps localStorage, so both the sign-in and the stored version carry over into the
  // new start.
  await page.reload();
  await page.waitForURL("**/main/closet");
}

describe("the sheets shown as the app opens", () => {
  test("a first sign-in shows the welcome sheet once; a changed version shows the change log once", async () => {
    const user = await createTestUser(runningServices());
    const { page } = await openPhonePage(browser());
    await signInThroughUi(page, user.email, user.password);
    await byTestId(page, "welcome-sheet").waitFor();
    // The version is stored as soon as the welcome sheet is up, so no change log follows it.
    expect(await storedVersion(page)).toBe("1.0.0");
    await page.waitForTimeout(700);
    await shot(page, "welcome");
    await byTestId(page, "welcome-close").click();
    // Waits for removal from the DOM, not just for hiding, because sheetsShown counts attached
    // elements.
    await byTestId(page, "welcome-sheet").waitFor({ state: "detached" });

    await restart(page);
    expect(await sheetsShown(page)).toEqual([]);

    // The app was updated since the version last stored.
    await page.evaluate(() => window.localStorage.setItem("@AppVersion", "0.9.0"));
    await restart(page);
    // toEqual on the whole list also proves that the welcome sheet does not come back alongside
    // the change log.
    expect(await sheetsShown(page)).toEqual(["change-log"]);
    await shot(page, "change-log");
    await byTestId(page, "change-log-done").click();
    await byTestId(page, "change-log").waitFor({ state: "detached" });
    expect(await storedVersion(page)).toBe("1.0.0");

    await restart(page);
    expect(await sheetsShown(page)).toEqual([]);
    await page.context().close();
  });

  test("a configuration naming a newer version, forced, shows the update notice with no way to close it", async () => {
    const user = await createTestUser(runningServices());
    const { page } = await openPhonePage(browser());
    // Routes go on the context because the store opens in a second page, which a route set on this
    // page would not cover.
    const context = page.context();
    // The shared configuration as the makers would set it for this run: the stored document, a newer version, forced.
    await context.route(
      (url) => url.pathname.endsWith("/documents:batchGet"),
      async (route: Route) => {
        // Other batch reads pass through untouched. postData() is null for a request without a
        // body, hence the empty fallback.
        if (!(route.request().postData() ?? "").includes("app_config/latest_version_info")) return route.continue();
        const answer = await route.fetch();
        const entries = (await answer.json()) as { found?: { fields: Record<string, unknown> } }[];
        for (const entry of entries) {
          // A batch read also answers for documents that do not exist; those entries have no
          // `found` and nothing to change.
          if (!entry.found) continue;
          // Firestore's REST format wraps each value in an object naming its type, so a bare true
          // would not be read as a boolean.
          entry.found.fields.show_update = { booleanValue: true };
          entry.found.fields.force_update_android = { booleanValue: true };
          entry.found.fields.latest_android_version = { stringValue: "1.1.0" };
        }
        // Passing the real response keeps its status and headers, while `json` replaces the body
        // with the changed entries.
        await route.fulfill({ response: answer, json: entries });
      },
    );
    const storeVisits: string[] = [];
    // Answers store requests locally, so the test needs no outside network and can compare the
    // exact address requested.
    await context.route("https://play.google.com/**", (route) => {
      storeVisits.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "text/html", body: "<title>Store</title>" });
    });

    await signInThroughUi(page, user.email, user.password);
    await byTestId(page, "update-notice").waitFor();
    await page.waitForTimeout(700);
    await shot(page, "forced-update");
    expect(await sheetsShown(page)).toEqual(["update-notice"]);

    // The close glyph is there but transparent, and pressing it does nothing.
    const close = byTestId(page, "update-close");
    expect(await close.evaluate((element) => getComputedStyle(element).opacity)).toBe("0");
    // force skips Playwright's checks that the element can receive the press, so the click is sent
    // even if something covers the glyph.
    await close.click({ force: true });
    await page.keyboard.press("Escape");
    await page.waitForTimeout(700);
    expect(await byTestId(page, "update-notice").count()).toBe(1);

    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [store] = await Promise.all([context.waitForEvent("page"), byTestId(page, "update-now").click()]);
    await store.waitForLoadState();
    expect(storeVisits).toEqual(["https://play.google.com/store/apps/details?id=app.wardova"]);
    // The notice stays.
    expect(await byTestId(page, "update-notice").count()).toBe(1);
    await context.close();
  });
});
