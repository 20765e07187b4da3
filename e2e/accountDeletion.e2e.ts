/*
 * Drives account deletion in a real browser page against running local services, then inspects
 * accounts, documents and files directly. One user, one backend connection and one page are shared
 * by the tests, so their order matters: the layout checks end on settings, the wrong password
 * leaves the deletion page open with everything intact, and the right password starts from there
 * and removes the account. The counts expected later come from the seeding in beforeAll.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { collection, doc, getDoc, getDocs, query, where } from "firebase/firestore/lite";
import { listAll, ref } from "firebase/storage";
import path from "node:path";
import type { Locator, Page } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { openSettingsTab, seedOutfitsAndLookbooks, seedUserDocument } from "./support/accountFlows";
import { alertText, appUrl, byTestId, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { closetOf, runningServices, seedCloset } from "./support/closetSeed";
import { placementOf } from "./support/layout";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const OWNED = ["clothes", "outfits", "lookbooks"];

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;
let page: Page;

const services = runningServices();
/**
 * The Firebase Auth emulator takes this bearer value as administrator access, which the lookup and
 * re-creation by uid need.
 */
const admin = { "content-type": "application/json", authorization: "Bearer owner" };
const accounts = `http://${services.authHost}/identitytoolkit.googleapis.com/v1/projects/${services.projectId}`;

// The account must exist before an app can sign in as it, and the documents are written before the
// browser signs in. Three items, two outfits and one lookbook are the numbers the wrong-password
// test expects back.
beforeAll(async () => {
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  await seedUserDocument(backend.db, user.uid, user.email, []);
  await seedCloset(backend, user.uid, closetOf(3));
  await seedOutfitsAndLookbooks(backend.db, user.uid, 2, 1);
  ({ page } = await openPhonePage(browser()));
  await signInPastWelcome(page, user.email, user.password);
});

// backend is still undefined if the setup failed early; the optional call then avoids a second
// error.
afterAll(async () => {
  await backend?.close();
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `delete-account-${name}.png`) });

/** What the backend holds for `uid`, read by an app signed in as that uid. */
async function holdings(app: TestApp, uid: string) {
  const counts: Record<string, number> = {};
  for (const name of OWNED) counts[name] = (await getDocs(query(collection(app.db, name), where("userId", "==", uid)))).size;
  // listAll gives the files directly under this path; files in deeper folders would come back as
  // prefixes and go uncounted.
  const files = await listAll(ref(app.storage, `users/${uid}/clothes`));
  return { ...counts, files: files.items.length };
}

/**
 * An answer without a users field means that the uid is unknown, hence the empty-array fallback
 * that yields false.
 */
async function accountExists(uid: string): Promise<boolean> {
  const response = await fetch(`${accounts}/accounts:lookup`, { method: "POST", headers: admin, body: JSON.stringify({ localId: [uid] }) });
  const answer = (await response.json()) as { users?: unknown[] };
  return (answer.users ?? []).length > 0;
}

/** The element on the page on top: pages beneath stay in the document, hidden. */
const shown = (locator: Locator) => locator.locator("visible=true");

/**
 * Expects the settings tab to be open, and returns once the password field is there to be filled.
 */
async function openDeletePage() {
  await byTestId(page, "settings-delete-account").click();
  await page.waitForURL("**/main/delete-account");
  await byTestId(page, "delete-account-password").waitFor();
}

describe("deleting an e-mail account", () => {
  // The deletion page is a keyboard page with wider sides than the others.
  test.each([
    {
      name: "feedback",
      row: "settings-feedback",
      field: "feedback-text",
      // Locators sit behind functions because the table is built while tests are being collected,
      // before beforeAll has assigned page.
      outside: () => page.getByText("We will email you back", { exact: false }),
      parts: () => [byTestId(page, "feedback-text"), byTestId(page, "feedback-submit")],
      side: 16,
    },
    {
      name: "delete-account",
      row: "settings-delete-account",
      field: "delete-account-password",
      outside: () => page.getByText("Are you sure you want to delete your account?", { exact: true }),
      parts: () => [
        page.getByText("Are you sure you want to delete your account?", { exact: true }),
        page.getByText("You will lose all your associated data.", { exact: false }),
        byTestId(page, "delete-account-password"),
        byTestId(page, "delete-account-submit"),
      ],
      side: 20,
    },
  ])("the $name page stands $side from the sides, takes typing in its field and a tap elsewhere puts the keyboard away", async ({ name, row, field, outside, parts, side }) => {
    await openSettingsTab(page);
    await byTestId(page, row).click();
    await page.waitForURL(`**/main/${name}`);
    // Both distances must equal side: 16 on the feedback page, 20 on the deletion page.
    for (const part of parts()) await expect(placementOf(shown(part))).resolves.toMatchObject({ left: side, right: side });

    const entry = shown(byTestId(page, field));
    // Evaluated anew on each call: true after typing, false after the tap outside. Focus is what
    // the test takes as the sign of an open keyboard.
    const focused = () => entry.evaluate((node) => node === document.activeElement);
    await entry.click();
    await page.keyboard.type("typed");
    await expect(entry.inputValue()).resolves.toBe("typed");
    await expect(focused()).resolves.toBe(true);
    await shown(outside()).click();
    await expect(focused()).resolves.toBe(false);

    await shown(byTestId(page, "back-button")).click();
    await page.waitForURL("**/main/settings");
  });

  test("a wrong password shows the alert and keeps the account, its documents and its files", async () => {
    await openSettingsTab(page);
    await openDeletePage();
    await shot("page");
    // The auth service refuses the wrong password with its own 400.
    expectConsoleErrors(page, [refusedRequest(400)]);
    await byTestId(page, "delete-account-password").fill("not-the-password");
    await byTestId(page, "delete-account-submit").click();
    await expect(alertText(page)).resolves.toContain(
      "There was an error deleting your account. Please try again or contact us at privacy@wardova.app.",
    );
    await shot("wrong-password");
    await pressAlertButton(page);
    // The app stays on the deletion page, and the next test depends on it by filling the password
    // without navigating.
    expect(page.url()).toBe(appUrl("/main/delete-account"));
    expect(await accountExists(user.uid)).toBe(true);
    // Document counts must match the seed exactly; for files it is enough that some remain.
    expect(await holdings(backend, user.uid)).toEqual({ clothes: 3, outfits: 2, lookbooks: 1, files: expect.any(Number) });
    expect((await holdings(backend, user.uid)).files).toBeGreaterThan(0);
  });

  test("the right password removes the account, its documents and its files and lands on the start screen", async () => {
    await byTestId(page, "delete-account-password").fill(user.password);
    await byTestId(page, "delete-account-submit").click();
    await expect(alertText(page)).resolves.toContain("Your account and all it's data has been successfully deleted.");
    // The page must already have moved to the start address while the alert is still open.
    expect(page.url()).toBe(appUrl("/"));
    await shot("deleted");
    await pressAlertButton(page);
    // The start screen replaces the main screens above the one the user started from.
    await byTestId(page, "start-screen").last().waitFor();

    expect(await accountExists(user.uid)).toBe(false);
    // An account made again under the same uid can look at what the old one left: nothing.
    const response = await fetch(`${accounts}/accounts`, {
      method: "POST",
      headers: admin,
      body: JSON.stringify({ localId: user.uid, email: user.email, password: user.password }),
    });
    // The app connected below uses the same user record, so the account has to be back with its
    // uid, e-mail and password first.
    expect(response.ok).toBe(true);
    const lookAgain = await connectTestApp(services, user);
    try {
      expect(await holdings(lookAgain, user.uid)).toEqual({ clothes: 0, outfits: 0, lookbooks: 0, files: 0 });
      // The user's own document is found by uid as its document id and lies outside the OWNED
      // collections, so holdings doesn't count it and it is checked separately.
      expect((await getDoc(doc(lookAgain.db, "users", user.uid))).exists()).toBe(false);
    } finally {
      await lookAgain.close();
    }
  });
});
