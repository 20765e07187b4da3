/*
 * Checks the custom brands page on the development server: drawing the words, asking before a
 * delete, and reordering rows by drag. The setup seeds four brands, signs in and opens the page
 * once; both tests then share it. The first test cancels its delete because the second starts from
 * the same four words. Rows are read from the page, and after Done the order is also read from the
 * user's stored document.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";
import { doc, getDoc } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import type { TestApp } from "@/server/testing/testApp";

import { dragRow, liftedWords, longPressHandle, pressHandleCancelled, settledInOrder, sortedWords } from "./customListsSorting";
import { alertText, appUrl, byTestId, flowsOnDevServer, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { seedProfile } from "./support/closetSeed";
import { flowUsers } from "./support/flowUsers";

// The first load of each page on the development server transforms its code first.
jest.setTimeout(300_000);
flowsOnDevServer();

const ARTIFACTS = path.join(__dirname, "artifacts");
/**
 * Below Jest's limit of 300 seconds, so a single stuck load fails with Playwright's own message.
 * Several such waits share the setup's one limit, so they cannot all use their full time.
 */
const FIRST_LOAD_MS = 240_000;
const newUser = flowUsers();

const browser = flowBrowser();
let page: Page;
let backend: TestApp;
let uid: string;

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `custom-lists-dev-${name}.png`) });
/**
 * Takes each word from its row's test id, in DOM order: "custom-list-row-Gap" becomes "Gap". It
 * does not wait, so with no rows drawn yet it gives an empty list.
 */
const words = () =>
  page.locator('[data-testid^="custom-list-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")!.slice("custom-list-row-".length)));

async function storedBrands(): Promise<string[] | undefined> {
  // Reads the backend, not the page. The result is undefined if the document or its brands are
  // missing, which then fails the comparison.
  const snapshot = await getDoc(doc(backend.db, "users", uid));
  return snapshot.data()?.brands as string[] | undefined;
}

beforeAll(async () => {
  const { user, app } = await newUser();
  backend = app;
  uid = user.uid;
  // Seeded before the sign-in, so the app finds the brands in the profile when it loads.
  await seedProfile(backend, uid, user.email, { brands: ["Zara", "Gap", "Uniqlo", "Mango"], sizes: [] });
  ({ page } = await openPhonePage(browser()));
  await page.goto(appUrl("/"), { timeout: FIRST_LOAD_MS });
  await byTestId(page, "start-screen").waitFor({ timeout: FIRST_LOAD_MS });
  await signInPastWelcome(page, user.email, user.password);
  await byTestId(page, "tab-button-settings").click();
  await page.getByText("Custom Brands", { exact: true }).click();
  await page.waitForURL("**/main/settings/custom-brands");
  await byTestId(page, "custom-list-row-Zara").waitFor({ timeout: FIRST_LOAD_MS });
});

// Any page error or console error fails these flows, as every other.
describe("custom brands on the development server", () => {
  test("the page draws its words, and a press on a word's trash button asks to delete that word", async () => {
    expect(await words()).toEqual(["Zara", "Gap", "Uniqlo", "Mango"]);
    await page.getByRole("button", { name: "Delete Gap", exact: true }).click();
    expect(await alertText(page)).toContain('Are you sure you want to delete "Gap"?');
    await pressAlertButton(page, "Cancel");
    expect(await words()).toEqual(["Zara", "Gap", "Uniqlo", "Mango"]);
  });

  test("rows move under a slow and a quick drag, a long press or a cancelled pointer lifts and puts back, and Done stores the order", async () => {
    // The same button starts the sorting and ends it, so its label tells which state the page is
    // in.
    await byTestId(page, "custom-list-sort").click();
    await expect(byTestId(page, "custom-list-sort").innerText()).resolves.toBe("Done");
    await expect(sortedWords(page)).resolves.toEqual(["Zara", "Gap", "Uniqlo", "Mango"]);

    // Mango moves from last to Zara's place at the top, and the other three each shift down by
    // one.
    await dragRow(page, "Mango", "Zara", 25);
    await settledInOrder(page, ["Mango", "Zara", "Gap", "Uniqlo"]);
    await shot("slow-drag");

    // Zara is now second, so Uniqlo lands there, between Mango and Zara.
    await dragRow(page, "Uniqlo", "Zara", 5);
    await settledInOrder(page, ["Mango", "Uniqlo", "Zara", "Gap"]);

    await longPressHandle(page, "Gap");
    await settledInOrder(page, ["Mango", "Uniqlo", "Zara", "Gap"]);

    // A cancelled pointer must end the lift as a release would, leaving the order as it was and no
    // row raised.
    await pressHandleCancelled(page, "Zara");
    await settledInOrder(page, ["Mango", "Uniqlo", "Zara", "Gap"]);
    await expect(liftedWords(page)).resolves.toEqual([]);

    await byTestId(page, "custom-list-sort").click();
    await page.getByText("Saving").waitFor();
    // The stored order is read just once, so the save has to be finished first; reading earlier
    // could still return the old order.
    await byTestId(page, "global-loader").waitFor({ state: "detached" });
    expect(await words()).toEqual(["Mango", "Uniqlo", "Zara", "Gap"]);
    await expect(storedBrands()).resolves.toEqual(["Mango", "Uniqlo", "Zara", "Gap"]);
    await shot("sorted");
  });
});
