/*
 * Checks the settings tab in a browser against what the backend holds for one fresh test user. The
 * user, the backend connection and the page are made once and shared, so the tests depend on their
 * order. The first seeds the data and signs in, and the later ones start from the settings tab
 * that the test before them left open. Numbers shown on the page are compared with numbers queried
 * from Firestore.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { collection, getDocs, query, where } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { openSettingsTab, seedOutfitsAndLookbooks, seedUserDocument } from "./support/accountFlows";
import { byTestId, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { closetOf, runningServices, seedCloset } from "./support/closetSeed";

jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;
let page: Page;

// The order matters: the backend connection is made for the user just created. The page stays
// signed out until the first test has seeded its data.
beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  ({ page } = await openPhonePage(browser()));
});

afterAll(async () => {
  // If the setup failed before the connection was made, `backend` is still undefined, and `?.`
  // keeps this hook from adding a second error.
  await backend?.close();
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `settings-${name}.png`) });

/**
 * Fetches the documents of one collection whose `userId` is the test user's and takes their
 * number, so other users' documents do not count. No match gives 0.
 */
async function storedCount(name: string): Promise<number> {
  const snapshot = await getDocs(query(collection(backend.db, name), where("userId", "==", user.uid)));
  return snapshot.size;
}

describe("the settings tab", () => {
  test("shows the true numbers of items, outfits and lookbooks, the account and the version", async () => {
    // Everything is stored before the sign-in, so the app finds it on its first load. The empty
    // list means no messages, which the unseen checks at the end rely on.
    await seedUserDocument(backend.db, user.uid, user.email, []);
    await seedCloset(backend, user.uid, closetOf(7));
    await seedOutfitsAndLookbooks(backend.db, user.uid, 4, 2);

    await signInPastWelcome(page, user.email, user.password);
    await openSettingsTab(page);
    const counts = {
      Items: await byTestId(page, "stat-Items-count").innerText(),
      Outfits: await byTestId(page, "stat-Outfits-count").innerText(),
      Lookbooks: await byTestId(page, "stat-Lookbooks-count").innerText(),
    };
    expect(counts).toEqual({
      Items: String(await storedCount("clothes")),
      Outfits: String(await storedCount("outfits")),
      Lookbooks: String(await storedCount("lookbooks")),
    });
    // Pins the numbers to the seeded ones as well, since the comparison above would also pass if
    // page and backend agreed on 0.
    expect(counts).toEqual({ Items: "7", Outfits: "4", Lookbooks: "2" });
    await expect(byTestId(page, "settings-email").innerText()).resolves.toContain(user.email);
    await expect(byTestId(page, "settings-version").innerText()).resolves.toContain("Wardova v1.0.0");
    await expect(byTestId(page, "settings-whats-new").innerText()).resolves.toContain("What's new in v1.0.0");
    // No message at all: no pill on the row, no dot on the tab.
    expect(await byTestId(page, "messages-unseen-pill").count()).toBe(0);
    expect(await byTestId(page, "unseen-message-dot").count()).toBe(0);
    await shot("tab");
  });

  test("a lookbook created through the app raises the count, as the backend holds it", async () => {
    await byTestId(page, "tab-button-lookbooks").click();
    await page.waitForURL("**/main/lookbooks");
    await byTestId(page, "lookbooks-add").click();
    await page.waitForURL("**/main/lookbooks/create");
    await byTestId(page, "lookbook-name").fill("Weekend");
    await byTestId(page, "lookbook-submit").click();
    // The form's own address must not match, or the wait would end before the lookbook is stored:
    // `/main/lookbooks/abc` passes, `/main/lookbooks/create` does not.
    await page.waitForURL(/\/main\/lookbooks\/(?!create)[^/]+$/);
    await page.goBack();
    await page.waitForURL("**/main/lookbooks");
    await openSettingsTab(page);
    await expect(byTestId(page, "stat-Lookbooks-count").innerText()).resolves.toBe(String(await storedCount("lookbooks")));
    // Two lookbooks seeded by the first test plus this one make 3, so this test cannot run alone.
    expect(await storedCount("lookbooks")).toBe(3);
  });

  test("About Us opens at 60% with the makers' picture and closes with Done", async () => {
    await byTestId(page, "settings-about").click();
    await byTestId(page, "about-us").waitFor();
    // The same 700 ms that `sheetSettled` allows for a sheet to slide in, so the picture shows it
    // at rest.
    await page.waitForTimeout(700);
    await shot("about-us");
    await byTestId(page, "about-done").click();
    await byTestId(page, "about-us").waitFor({ state: "detached" });
  });

  test("the change log opened here shows the running version and stores nothing", async () => {
    const before = await page.evaluate(() => window.localStorage.getItem("@AppVersion"));
    await byTestId(page, "settings-whats-new").click();
    await byTestId(page, "change-log").waitFor();
    await expect(byTestId(page, "change-log-version").innerText()).resolves.toBe("v 1.0.0");
    await page.waitForTimeout(700);
    await shot("change-log");
    await byTestId(page, "change-log-done").click();
    await byTestId(page, "change-log").waitFor({ state: "detached" });
    // Comparing with the earlier value works whether the key was set or absent (null both times).
    // Reading after the log has gone also catches a write made on closing.
    expect(await page.evaluate(() => window.localStorage.getItem("@AppVersion"))).toBe(before);
  });
});
