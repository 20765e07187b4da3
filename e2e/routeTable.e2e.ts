import { describe, expect, jest, test } from "@jest/globals";
import { readdirSync, statSync } from "node:fs";
import path from "node:path";

import { createEmailUser, uniqueEmail } from "./support/authEmulator";
import { appUrl, byTestId, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";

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

const browser = flowBrowser();
describe("the route table in the browser", () => {
  test("holds the 59 pages of the app beside its three layouts", () => {
    expect(routeFiles()).toHaveLength(62);
    expect(pages).toHaveLength(59);
  });

  // Signed out, a page under /main gives way to the start screen, while an
  // address that no route file answers for shows the navigator's own page.
  test("every page path resolves to a page; an unknown one does not", async () => {
    const { page, errors } = await openPhonePage(browser());
    const unmatched: string[] = [];
    for (const route of [...pages, "/main/no-such-page", "/no-such-page"]) {
      await page.goto(appUrl(route));
      await page.waitForLoadState("networkidle");
      if ((await byTestId(page, "expo-router-unmatched").count()) > 0) unmatched.push(route);
    }
    expect(unmatched).toEqual(["/main/no-such-page", "/no-such-page"]);
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});

describe("the main tabs", () => {
  test("a signed-in user moves between the four tabs with the tab bar", async () => {
    const email = uniqueEmail("tabs");
    await createEmailUser(email, "tabs-pass-1");
    const { page, errors } = await openPhonePage(browser());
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
