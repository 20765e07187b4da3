/*
 * Walks one signed-in user through the makers' messages in the settings tab and checks the screen
 * against the user document in Firestore. beforeAll makes the user, the page and `makers`, a
 * second connection that writes to the same document from outside the page, so a write can be
 * timed against the app's own. The tests share all three. The first three also pick up on the
 * screen, and with the seen marks, that the one before left behind, so they have to run together
 * and in order.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { arrayUnion, doc, getDoc, Timestamp, updateDoc } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { openSettingsTab, readUntil, seedUserDocument, type SeededMessage } from "./support/accountFlows";
import { appUrl, byTestId, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { runningServices } from "./support/closetSeed";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

// Given in milliseconds, and it bounds the hooks as well as each test, so the seeding and sign-in
// in beforeAll must fit in it too.
jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");

const browser = flowBrowser();
let user: TestUser;
let makers: TestApp;
let page: Page;

/**
 * Date.UTC counts months from zero, so 0 is January. Only the day varies, which makes a larger day
 * a newer message.
 */
const at = (day: number) => Timestamp.fromMillis(Date.UTC(2026, 0, day, 9));
// Stored oldest first, as the makers append them.
const stored: SeededMessage[] = [
  { title: "Welcome aboard", description: "Thanks for joining.\nRead more at https://wardova.app/start.", createdAt: at(1) },
  { title: "New categories", description: "Dresses got two new styles.", createdAt: at(5) },
  { title: "Maintenance", description: "A short pause tonight.", createdAt: at(9) },
];
/**
 * Day 12 is later than the days of the three stored messages, so this one belongs at the head of
 * the newest-first list.
 */
const added: SeededMessage = { title: "Added meanwhile", description: "Written while the app marked a message.", createdAt: at(12) };

// The order matters: the document is keyed by the new user's uid, and it is seeded before the page
// signs in, so the app finds the three messages from the start.
beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  makers = await connectTestApp(services, user);
  await seedUserDocument(makers.db, user.uid, user.email, stored);
  ({ page } = await openPhonePage(browser()));
  await signInPastWelcome(page, user.email, user.password);
});

afterAll(async () => {
  // `makers` is still undefined when beforeAll failed before connecting; the `?.` keeps this hook
  // from adding a second error on top of the real one.
  await makers?.close();
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `messages-${name}.png`) });
/**
 * A row's title is taken as the first line of its visible text, in page order, so this depends on
 * the title being drawn before anything else in the row.
 */
const rowTitles = () => byTestId(page, "message-row").evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split("\n")[0]));
/**
 * Asks the server afresh on each call, which is what makes it fit for polling. A missing document
 * or field reads as an empty list. The order is the stored one, not sorted here.
 */
const storedMessages = async () => ((await getDoc(doc(makers.db, "users", user.uid))).data()?.messages ?? []) as SeededMessage[];

describe("the makers' messages", () => {
  test("the tab dot and the unseen pill show; the list is newest first with a dot on each unseen message", async () => {
    await openSettingsTab(page);
    // Comes before the pill is read because the pill's text is compared once, without polling, and
    // must not be read before the messages are in.
    await byTestId(page, "unseen-message-dot").first().waitFor();
    await expect(byTestId(page, "messages-unseen-pill").innerText()).resolves.toBe("3");
    await byTestId(page, "settings-messages").click();
    await byTestId(page, "message-row").first().waitFor();
    expect(await rowTitles()).toEqual(["Maintenance", "New categories", "Welcome aboard"]);
    expect(await byTestId(page, "message-unseen-dot").count()).toBe(3);
    await shot("list");
  });

  test("opening the oldest marks only it seen, and a message the makers add meanwhile survives", async () => {
    // The makers write while the app's mark is on its way: the first commit of the user document waits for them.
    let heldBack = false;
    // The app's first commit is refused as stale (400) and the SDK runs the transaction again.
    expectConsoleErrors(page, [refusedRequest(400)]);
    const isCommit = (url: URL) => url.pathname.endsWith("/documents:commit");
    // Only the page's own requests pass through here. The makers write from the test process, so
    // their update cannot trigger this handler again.
    await page.route(isCommit, async (route) => {
      // The flag goes up before the update is awaited, so a commit arriving meanwhile passes
      // straight through and the message is added once. Commits that do not mention this user's
      // document are left alone.
      if (!heldBack && (route.request().postData() ?? "").includes(`users/${user.uid}`)) {
        heldBack = true;
        // Awaited so that the document has already changed when the held commit reaches the
        // server; otherwise the two writes would not overlap.
        await updateDoc(doc(makers.db, "users", user.uid), { messages: arrayUnion(added) });
      }
      await route.continue();
    });

    await byTestId(page, "message-row").filter({ hasText: "Welcome aboard" }).click();
    await page.waitForURL("**/main/messages/details**");
    await expect(byTestId(page, "message-title").innerText()).resolves.toBe("Welcome aboard");
    const description = byTestId(page, "message-description");
    await expect(description.innerText()).resolves.toContain("Thanks for joining.");
    // The link goes without the sentence's full stop.
    await expect(description.getByRole("link").innerText()).resolves.toBe("https://wardova.app/start");
    await shot("details");

    // Both conditions are needed: the added message lands before the app's mark does, so four
    // messages alone would end the wait too early.
    const marked = await readUntil(storedMessages, (messages) => messages.length === 4 && messages.some((message) => message.hasSeen));
    // The order is checked too. The list was seeded oldest first and arrayUnion appends at the
    // end, so this expects the app's mark to have written it back newest first. Unseen messages
    // may lack `hasSeen`, hence the `?? false`.
    expect(marked.map((message) => [message.title, message.hasSeen ?? false])).toEqual([
        ["Added meanwhile", false],
        ["Maintenance", false],
        ["New categories", false],
        ["Welcome aboard", true],
      ]);
    expect(heldBack).toBe(true);
    await page.unroute(isCommit);

    await page.goBack();
    await byTestId(page, "message-row").first().waitFor();
    expect(await rowTitles()).toEqual(["Added meanwhile", "Maintenance", "New categories", "Welcome aboard"]);
    expect(await byTestId(page, "message-time").count()).toBe(1);
  });

  test("the tab dot goes once no message is unseen", async () => {
    // "Welcome aboard" was opened in the test before, so these three are the ones still unseen.
    for (const title of ["Added meanwhile", "Maintenance", "New categories"]) {
      await byTestId(page, "message-row").filter({ hasText: title }).click();
      await byTestId(page, "message-title").waitFor();
      await page.goBack();
      // The list has to be back before the next row is clicked.
      await byTestId(page, "message-row").first().waitFor();
    }
    const allSeen = await readUntil(storedMessages, (messages) => messages.every((message) => message.hasSeen === true));
    expect(allSeen.every((message) => message.hasSeen === true)).toBe(true);
    expect(await byTestId(page, "message-unseen-dot").count()).toBe(0);
    await page.goBack();
    await byTestId(page, "settings-version").waitFor();
    // Polled, because count() answers at once and the dot may go a moment after the tab is shown.
    expect(await readUntil(() => byTestId(page, "unseen-message-dot").count(), (count) => count === 0)).toBe(0);
    expect(await byTestId(page, "messages-unseen-pill").count()).toBe(0);
    await shot("all-seen");
  });

  test("a crafted details address shows no forged text under the makers' sign-off", async () => {
    const forged = "Your account is locked. Send your password to evil@example.com";
    // Everything any page of this context ever shows is watched, from the first paint on.
    await page.context().addInitScript(`(() => {
      const seen = { forged: false };
      window.__seen = seen;
      new MutationObserver(() => {
        const text = document.body ? document.body.innerText : "";
        if (text.includes(${JSON.stringify(forged)}) || text.includes("Security notice")) seen.forged = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })()`);
    const search = new URLSearchParams({ key: "1.0", title: "Security notice", description: forged }).toString();
    // On the web an address opened from outside starts the app afresh, and the restored sign-in lands on the closet.
    await page.goto(appUrl(`/main/messages/details?${search}`));
    await page.waitForURL("**/main/closet");
    await byTestId(page, "tab-button-settings").waitFor();
    // Leaves time for anything drawn late to reach the observer before the flag is read.
    await page.waitForTimeout(1000);
    await shot("crafted");
    const seen = await page.evaluate(() => (window as unknown as { __seen: { forged: boolean } }).__seen);
    expect(seen.forged).toBe(false);
  });
});
