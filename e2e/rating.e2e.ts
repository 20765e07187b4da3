/*
 * Saves items through the New Item screen and checks when the rating sheet opens, where its
 * dislike answer leads, and that the settings tab agrees with the backend. The user, the backend
 * connection and the browser page are set up once and shared, so the tests must run together and
 * in order. The first ends on the feedback page with 13 items stored, the second goes back from
 * there and saves the 14th, and the third expects those 14.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page } from "playwright-core";

import { readOwnEvents } from "@/server/testing/analyticsLog";
import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { openSettingsTab, readUntil } from "./support/accountFlows";
import { alertText, byTestId, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { closetOf, runningServices, seedCloset, storedItemIds } from "./support/closetSeed";

// Real background removal takes a few seconds a picture.
jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const FIXTURE = path.join(__dirname, "..", "server", "fixtures", "garment-tshirt.jpg");
/**
 * The two leading spaces are deliberate input: the recorded event must equal this text exactly, so
 * trimming it on the way would fail the test.
 */
const FEEDBACK = "  More colours for the tags, please!";

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;
let page: Page;

// The order matters: the closet is seeded through the backend before the page signs in, so the app
// starts with 12 items and the first save makes the 13th.
beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  // A closet that already holds more than eleven items when the next save begins.
  await seedCloset(backend, user.uid, closetOf(12));
  ({ page } = await openPhonePage(browser()));
  await signInPastWelcome(page, user.email, user.password);
});

afterAll(async () => {
  // The connection is still unset if the setup failed early, hence the optional call.
  await backend?.close();
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `rating-${name}.png`) });
/**
 * Counts at once without waiting, so callers expecting zero must first give the sheet time to
 * appear.
 */
const sheetShown = () => page.getByText("Are you enjoying Wardova so far?").count();

/** Adds one item through the New Item screen, as the user does, and waits for the closet. */
async function addItemThroughApp() {
  await byTestId(page, "closet-add").click();
  await byTestId(page, "create-gallery-button").waitFor();
  // The click and the wait start together, because the file chooser event could fire before a wait
  // begun after the click.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), byTestId(page, "create-gallery-button").click()]);
  await chooser.setFiles([FIXTURE]);
  // The first removal of a run also loads the model.
  await byTestId(page, "canvas-item").waitFor({ timeout: 120_000 }).catch(async (error) => {
    await shot("removal-wait");
    throw error;
  });
  await byTestId(page, "create-item-button").click();
  await page.waitForURL("**/main/closet");
  await page.getByText("New item added to Closet!").waitFor();
}

describe("the rating sheet after items are saved", () => {
  test("the 13th item opens it; the dislike road leads to the feedback page, whose text reaches the makers as an event", async () => {
    await addItemThroughApp();
    expect(await storedItemIds(backend, user.uid)).toHaveLength(13);
    await page.getByText("Are you enjoying Wardova so far?").waitFor();
    // The text is found while the sheet may still be moving; the pause lets it settle for the
    // screenshot.
    await page.waitForTimeout(700);
    await shot("question");

    await page.getByText("No, it could be better. 👎").click();
    await page.getByText("We're sorry to hear that.").waitFor();
    await page.waitForTimeout(500);
    await shot("hate");
    await page.getByText("Submit Feedback").click();
    await page.waitForURL("**/main/feedback");
    await page.getByText(user.email).waitFor();

    await byTestId(page, "feedback-text").fill(FEEDBACK);
    await shot("feedback");
    await byTestId(page, "feedback-submit").click();
    await expect(alertText(page)).resolves.toContain("Keep an eye out for an email from us!");
    await pressAlertButton(page, "OK");
    // A sent message leaves the field empty.
    await expect(byTestId(page, "feedback-text").inputValue()).resolves.toBe("");

    const idToken = await backend.auth.currentUser!.getIdToken();
    // The event may reach the log some time after the alert, so the log is read repeatedly until
    // it turns up.
    const events = await readUntil(
      () => readOwnEvents(runningServices().serverHost, idToken, 1000),
      (recorded) => recorded.some((event) => event.event === "SENT FEEDBACK"),
      60_000,
    );
    const sent = events.filter((event) => event.event === "SENT FEEDBACK");
    // Exactly one, so a single press that recorded the feedback twice would fail.
    expect(sent).toHaveLength(1);
    expect(sent[0].properties.feedback).toBe(FEEDBACK);
    // "Submit Feedback" on the sheet sends no rating event.
    expect(events.filter((event) => event.event === "ASKED FOR RATING")).toEqual([]);
  });

  test("it never opens again: not after the next save, not after a new start", async () => {
    // Starts from the feedback page on which the previous test ended.
    await page.goBack();
    await page.waitForURL("**/main/closet");
    await addItemThroughApp();
    // There is no event for a sheet that stays away, so the test waits long enough for it to have
    // opened and then counts.
    await page.waitForTimeout(1500);
    expect(await sheetShown()).toBe(0);
    // Reloading starts the app afresh, which shows that the sheet stays closed beyond the running
    // page's memory.
    await page.reload();
    await page.waitForURL("**/main/closet");
    await page.waitForTimeout(1500);
    expect(await sheetShown()).toBe(0);
    expect(await storedItemIds(backend, user.uid)).toHaveLength(14);
  });

  test("the settings tab counts the items saved through the app, as the backend holds them", async () => {
    await openSettingsTab(page);
    const stored = await storedItemIds(backend, user.uid);
    await expect(byTestId(page, "stat-Items-count").innerText()).resolves.toBe(String(stored.length));
    // Pins the number itself: 12 seeded and 2 saved. Agreement between tab and backend alone would
    // also hold if a save had been lost.
    expect(stored).toHaveLength(14);
  });
});
