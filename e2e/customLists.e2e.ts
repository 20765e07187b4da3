/*
 * Drives the custom brands page and an item's brand picker in a browser against locally running
 * services, and checks both what the page lists and what the user's document stores. beforeAll
 * makes one user, one item and one signed-in page, and both tests work on that same state. The
 * second test therefore has to run after the first: it starts with the brand picker still open and
 * expects Mango, Zara and Uniqlo as the stored brands.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { doc, getDoc } from "firebase/firestore/lite";
import path from "node:path";
import type { Page, Route } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser } from "@/server/testing/testUsers";

import { dragRow, settledInOrder } from "./customListsSorting";
import { alertText, byTestId, pressAlertButton, signInThroughUi } from "./support/app";
import { uniqueEmail } from "./support/authEmulator";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { runningServices, seedCloset, seedProfile } from "./support/closetSeed";

jest.setTimeout(180_000);

const ARTIFACTS = path.join(__dirname, "artifacts");

const browser = flowBrowser();
let page: Page;
let errors: Error[];
let backend: TestApp;
let uid: string;
let itemId: string;

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `custom-lists-${name}.png`) });
/**
 * Takes the brands from the rows' test ids, in page order. The prefix does not match the
 * custom-list-sort-row- ids, so rows in sort mode are not counted.
 */
const words = () =>
  page.locator('[data-testid^="custom-list-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")!.slice("custom-list-row-".length)));
const pickerRows = () =>
  page.locator('[data-testid^="picker-row-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")!.slice("picker-row-".length)));

/**
 * Reads the user's document from the test process, past the page, so it shows what was written and
 * not what the page holds. It gives undefined when the document or its brands field is missing.
 */
async function storedBrands(): Promise<string[] | undefined> {
  const snapshot = await getDoc(doc(backend.db, "users", uid));
  return snapshot.data()?.brands as string[] | undefined;
}

/**
 * Returns right after the click, without waiting for the write. Callers wait for what they expect
 * next: the new row, the alert or the spinner.
 */
async function add(word: string): Promise<void> {
  await byTestId(page, "custom-list-input").fill(word);
  await byTestId(page, "custom-list-add").click();
}

/** The closet item's edit page, then its brand picker. */
async function openBrandPicker(): Promise<void> {
  await byTestId(page, `item-cell-${itemId}`).click();
  await byTestId(page, "options-button").click();
  await byTestId(page, "option-edit-item").click();
  await byTestId(page, "detail-row-brand").click();
}

beforeAll(async () => {
  const services = runningServices();
  const user = await createTestUser(services, uniqueEmail("lists"));
  uid = user.uid;
  backend = await connectTestApp(services, user);
  await seedProfile(backend, uid, user.email, { brands: [], sizes: [] });
  [itemId] = await seedCloset(backend, uid, [{ type: "Tops", subType: "T-shirt", color: ["Red"], brand: null, size: null }]);
  ({ page, errors } = await openPhonePage(browser()));
  await signInThroughUi(page, user.email, user.password);
  // A first sign-in on this browser greets with the welcome sheet.
  await byTestId(page, "welcome-close").click();
  await byTestId(page, "welcome-sheet").waitFor({ state: "detached" });
});

afterAll(async () => {
  // backend is still undefined if beforeAll failed before connecting; the optional call keeps this
  // hook from failing as well.
  await backend?.close();
});

describe("custom brands", () => {
  test("the empty brand picker leads here; add, a case-duplicate refused, delete and a dragged order reach the picker after a reload", async () => {
    await openBrandPicker();
    await byTestId(page, "picker-empty-link").click();
    await page.waitForURL("**/main/settings/custom-brands");
    await page.getByText("Add a new brand to see it here").waitFor();
    await shot("empty");

    // Each row is awaited before the next word is typed, so the list grows in the order of the
    // array.
    for (const word of ["Zara", "Gap", "Uniqlo"]) {
      await add(word);
      await byTestId(page, `custom-list-row-${word}`).waitFor();
    }
    await expect(byTestId(page, "custom-list-input").inputValue()).resolves.toBe("");

    await add("zara");
    expect(await alertText(page)).toContain("This brand already exists.");
    await pressAlertButton(page);

    await page.getByRole("button", { name: "Delete Gap", exact: true }).click();
    expect(await alertText(page)).toContain('Are you sure you want to delete "Gap"?');
    await pressAlertButton(page, "Delete");
    await byTestId(page, "custom-list-row-Gap").waitFor({ state: "detached" });
    await add("Mango");
    await byTestId(page, "custom-list-row-Mango").waitFor();
    // Gap left from the middle and Mango went to the end; the refused zara added no row.
    expect(await words()).toEqual(["Zara", "Uniqlo", "Mango"]);
    await shot("rows");

    await byTestId(page, "custom-list-sort").click();
    await expect(byTestId(page, "custom-list-sort").innerText()).resolves.toBe("Done");
    await dragRow(page, "Mango", "Zara", 25);
    await settledInOrder(page, ["Mango", "Zara", "Uniqlo"]);
    await shot("sorting");
    await byTestId(page, "custom-list-sort").click();
    // Saving has to be seen first: a wait for the loader to be gone would pass at once if it ran
    // before the loader came up.
    await page.getByText("Saving").waitFor();
    await byTestId(page, "global-loader").waitFor({ state: "detached" });
    expect(await words()).toEqual(["Mango", "Zara", "Uniqlo"]);
    await expect(storedBrands()).resolves.toEqual(["Mango", "Zara", "Uniqlo"]);

    await page.reload();
    await page.waitForURL("**/main/closet");
    await openBrandPicker();
    await byTestId(page, "picker-row-Mango").waitFor();
    expect(await pickerRows()).toEqual(["Mango", "Zara", "Uniqlo"]);
    await shot("picker-after-reload");
    expect(errors).toEqual([]);
  });

  test("a delete pressed while an add is written is ignored; after a reload the list holds every word whose write succeeded", async () => {
    // Reached from the picker's header, as a user with brands does.
    await byTestId(page, "picker-edit").click();
    await page.waitForURL("**/main/settings/custom-brands");
    await byTestId(page, "custom-list-row-Mango").waitFor();

    let releaseWrite = () => undefined as void;
    // The promise's executor runs at once, so releaseWrite is the real resolver from here on, and
    // held stays pending until it is called.
    const held = new Promise<void>((resolve) => (releaseWrite = resolve));
    let commits = 0;
    // Counts a commit before holding it, so a second one sent during the wait would show up too.
    const holdCommit = async (route: Route) => {
      commits += 1;
      await held;
      await route.continue();
    };
    await page.route("**/documents:commit*", holdCommit);

    await add("Levi");
    // The Add button turns busy while the write is held.
    await byTestId(page, "custom-list-add").locator('[data-testid="button-spinner"]').waitFor();
    await page.getByRole("button", { name: "Delete Zara", exact: true }).click();
    // The press is ignored: no confirmation comes up while the add is written.
    await page.waitForTimeout(300);
    // count() looks only once and an absence cannot be awaited, hence the fixed pause before it.
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await shot("add-in-flight");
    releaseWrite();
    await byTestId(page, "custom-list-row-Levi").waitFor();
    await page.unroute("**/documents:commit*", holdCommit);
    // Only the add was written; a delete that got through would have made a second commit.
    expect(commits).toBe(1);

    await page.reload();
    await page.waitForURL("**/main/closet");
    await expect(storedBrands()).resolves.toEqual(["Mango", "Zara", "Uniqlo", "Levi"]);
    await openBrandPicker();
    await byTestId(page, "picker-row-Levi").waitFor();
    expect(await pickerRows()).toEqual(["Mango", "Zara", "Uniqlo", "Levi"]);
    expect(errors).toEqual([]);
  });
});
