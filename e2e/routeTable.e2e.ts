import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import type { Browser } from "playwright-core";

import { createEmailUser, uniqueEmail } from "./support/authEmulator";
import { appUrl, byTestId, signInPastWelcome } from "./support/app";
import { launchBrowser, openPhonePage } from "./support/browser";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

jest.setTimeout(180_000);

const ROUTES = path.join(__dirname, "..", "routes");
const ARTIFACTS = path.join(__dirname, "artifacts");

function routeFiles(folder = ROUTES): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? routeFiles(full) : [path.relative(ROUTES, full)];
  });
}

/** The address a route file answers for: groups add no segment, `index` is its folder, `[id]` takes a sample id. */
function pathOf(file: string): string {
  const segments = file
    .replace(/\.tsx$/, "")
    .split(path.sep)
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== "index")
    .map((segment) => (/^\[.+\]$/.test(segment) ? "sample-id" : segment));
  return "/" + segments.join("/");
}

const pages = routeFiles()
  .filter((file) => !file.endsWith("_layout.tsx"))
  .map(pathOf)
  .sort();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("the route table in the browser", () => {
  test("holds the 59 pages of the app beside its three layouts", () => {
    expect(routeFiles()).toHaveLength(62);
    expect(pages).toHaveLength(59);
  });

  test("every page path resolves to its own page", async () => {
    const { page, errors } = await openPhonePage(browser);
    // Signed out, the pages under /main ask for what only a signed-in user may read.
    expectConsoleErrors(page, [refusedRequest(403)]);
    const unmatched: string[] = [];
    for (const route of pages) {
      await page.goto(appUrl(route));
      await page.waitForLoadState("networkidle");
      if ((await byTestId(page, "expo-router-unmatched").count()) > 0) unmatched.push(route);
    }
    expect(unmatched).toEqual([]);
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});

describe("the main tabs", () => {
  test("a signed-in user moves between the four tabs with the tab bar", async () => {
    const email = uniqueEmail("tabs");
    await createEmailUser(email, "tabs-pass-1");
    const { page, errors } = await openPhonePage(browser);
    await signInPastWelcome(page, email, "tabs-pass-1");

    for (const tab of ["closet", "outfits", "lookbooks", "settings"]) {
      await byTestId(page, `tab-button-${tab}`).click();
      await page.waitForURL(`**/main/${tab}`);
      await page.waitForLoadState("networkidle");
      // The main stack slides in after sign-in; let it settle before the picture.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: path.join(ARTIFACTS, `tab-${tab}.png`) });
    }
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
