/*
 * Takes pictures from a file chooser or the camera through background removal to stored items,
 * then checks the ways a creation can stop. One user and one signed-in page are set up once and
 * shared, so items created by earlier tests stay in the closet and each test must leave the page
 * on the closet for the next. The camera test uses its own browser, with the same user. Results
 * are checked both on screen and by reading the stored items directly from the backend.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { copyFileSync, mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { collection, getDocs, query, where } from "firebase/firestore/lite";
import type { Page } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { alertText, byTestId, pressAlertButton, signInPastWelcome, watchForShown } from "./support/app";
import { launchBrowser, openPhonePage, PHONE_VIEWPORT } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { gridOrder, picturesLoaded, waitForCount } from "./support/closetGrid";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";
import { runningServices } from "./support/closetSeed";

// Real background removal takes a few seconds a picture.
jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const FIXTURE = path.join(__dirname, "..", "server", "fixtures", "garment-tshirt.jpg");
/**
 * Sent as the body of the faked failure and then looked for in the alert, so the same text proves
 * that the server's message reaches the user.
 */
const BUSY = "The image server is busy. Please try again in a moment.";

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;
let page: Page;
/**
 * Filled by the shared page over the whole run and asserted in the last test, so an error from an
 * earlier test also surfaces there.
 */
let errors: Error[];

beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the variables above.
  ({ page, errors } = await openPhonePage(browser()));
  await signInPastWelcome(page, user.email, user.password);
});

afterAll(async () => {
  await backend?.close();
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `create-${name}.png`) });
/** Lets a fade or slide-in finish, so a screenshot shows the settled screen. */
const settle = () => page.waitForTimeout(500);

/**
 * Covers the fields these tests read. The stored data is cast to it unchecked, so a missing field
 * shows up in an assertion and not here.
 */
interface StoredItem {
  id: string;
  imageUrl: string;
  type: string | null;
  color: string[];
}

async function storedItems(): Promise<StoredItem[]> {
  const uid = backend.auth.currentUser?.uid ?? "";
  // Filters by owner, so items of other users on the same backend do not affect the counts. No
  // order is requested, so callers must not rely on one.
  const snapshot = await getDocs(query(collection(backend.db, "clothes"), where("userId", "==", uid)));
  return snapshot.docs.map((document) => ({ id: document.id, ...document.data() }) as StoredItem);
}

async function openNewItem() {
  // Waits for the closet first, because the previous test may still be navigating back to it.
  await page.waitForURL("**/main/closet");
  await byTestId(page, "closet-add").click();
  await byTestId(page, "create-gallery-button").waitFor();
}

/** Presses a start button that opens the file chooser and picks `files` there; none cancels the chooser. */
async function chooseFiles(button: string, files: string[]) {
  // The chooser wait is set up before the click, otherwise the event could fire with nobody
  // listening. An empty `files` array continues the flow with nothing picked.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), byTestId(page, button).click()]);
  await chooser.setFiles(files);
}

/** The alpha of the cut-out's corner and centre, read from the picture the canvas shows. */
function cutOutAlpha(): Promise<{ corner: number; centre: number; source: string }> {
  // The code is passed as text and evaluated in the page. It waits for the image to decode, draws
  // it at its natural size and reads the fourth byte of a pixel, its alpha from 0 to 255. The
  // corner is sampled 2 pixels in, and a fractional centre such as 511.5 is cut to 511. The first
  // 22 characters of the source are exactly as long as "data:image/png;base64,", so the caller can
  // check the format without carrying the whole picture.
  return page.evaluate(`(async () => {
    const image = document.querySelector('[data-testid="canvas-item"] img');
    if (!image) throw new Error("No picture on the canvas");
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d");
    context.drawImage(image, 0, 0);
    const alpha = (x, y) => context.getImageData(x, y, 1, 1).data[3];
    return { corner: alpha(2, 2), centre: alpha(canvas.width / 2, canvas.height / 2), source: image.src.slice(0, 22) };
  })()`);
}

/** Copies of the fixture under names of their own, as a library holds several pictures. */
function libraryOf(count: number): string[] {
  // mkdtempSync adds a random ending, so repeated runs never share a folder. A count of 3 gives
  // garment-1.jpg to garment-3.jpg.
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-library-"));
  return Array.from({ length: count }, (_, index) => {
    const file = path.join(folder, `garment-${index + 1}.jpg`);
    copyFileSync(FIXTURE, file);
    return file;
  });
}

describe("creating an item", () => {
  test("a picked photo is cut out, described, created, and heads the closet after a reload", async () => {
    await openNewItem();
    await picturesLoaded(page);
    await shot("start");

    // Watching begins before the file is chosen, since the processing state may come and go before
    // a later check could see it.
    const processingShown = await watchForShown(page, "canvas-processing");
    await chooseFiles("create-gallery-button", [FIXTURE]);
    await byTestId(page, "canvas-item").waitFor({ timeout: 60_000 });
    expect(await processingShown()).toBe(true);
    const alpha = await cutOutAlpha();
    expect(alpha.source).toBe("data:image/png;base64,");
    // Background is what the removal leaves all but transparent, as the server's own tests count it.
    expect(alpha.corner).toBeLessThan(8);
    // 128 is about half of 255: the garment in the middle must stay mostly opaque while the corner
    // is nearly clear. Checking both rules out a picture left whole and one wiped entirely.
    expect(alpha.centre).toBeGreaterThanOrEqual(128);
    await shot("cut-out");

    await byTestId(page, "detail-row-category").click();
    await byTestId(page, "picker-row-Tops").click();
    await byTestId(page, "detail-row-color").click();
    await byTestId(page, "picker-row-Blue").click();
    // The category picker closes on its own after one choice; the colour picker takes several and
    // needs this press.
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "detail-row-category").innerText()).resolves.toContain("Tops");
    await expect(byTestId(page, "detail-row-color").innerText()).resolves.toContain("Blue");
    await shot("details");

    await byTestId(page, "create-item-button").click();
    await page.waitForURL("**/main/closet");
    await page.getByText("New item added to Closet!").waitFor();
    await settle();
    await shot("created");

    // The user is new and this is the first creation, so the first stored item is the one just
    // made.
    const [item] = await storedItems();
    expect(item).toMatchObject({ type: "Tops", color: ["Blue"] });
    const pictureUrl = new URL(item.imageUrl);
    // Shows that the picture was uploaded: the stored address points to the server and is no
    // longer the data URL seen on the canvas.
    expect(pictureUrl.host).toBe(runningServices().serverHost);
    const picture = await fetch(item.imageUrl);
    expect(picture.status).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format whatever the address or headers say.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe("PNG");

    await page.reload();
    await waitForCount(page, "1 Item");
    expect(await gridOrder(page)).toEqual([item.id]);
    const shown = byTestId(page, `item-cell-${item.id}`).locator("img");
    await expect(shown.getAttribute("src")).resolves.toBe(item.imageUrl);
    await picturesLoaded(page);
    await shot("closet-after-reload");
  });

  test("a batch of three pictures lands three items with the count in the toast", async () => {
    // Counting from the current number keeps this test right whether or not the test before it has
    // stored its item.
    const before = (await storedItems()).length;
    await openNewItem();
    await chooseFiles("create-multiple-button", libraryOf(3));
    await byTestId(page, "batch-overlay").waitFor();
    // Checked before any picture is done. The counter moves on as pictures finish, so a slow step
    // placed ahead of this could miss the zero.
    await page.getByText("0 / 3 Finished").waitFor();
    await settle();
    await shot("batch-working");
    await page.getByText("1 / 3 Finished").waitFor({ timeout: 60_000 });
    await shot("batch-progress");

    await page.waitForURL("**/main/closet", { timeout: 120_000 });
    await page.getByText("3 of 3 items added to Closet!").waitFor();
    await settle();
    await shot("batch-done");
    const items = await storedItems();
    expect(items).toHaveLength(before + 3);
    // Batch items are stored without category or colour. The item from the first test has both, so
    // it is not counted among the three.
    expect(items.filter((item) => item.type === null && item.color.length === 0)).toHaveLength(3);
    await waitForCount(page, `${before + 3} Items`);
  });
});

describe("the camera", () => {
  test("takes a square still from the browser's camera that goes through removal onto the canvas", async () => {
    // A browser of its own with Chromium's stand-in camera, granted without a prompt.
    const camera = await launchBrowser(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]);
    try {
      const context = await camera.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, permissions: ["camera"] });
      const cameraPage = await context.newPage();
      // A new browser has no stored sign-in, so the user signs in again here.
      await signInPastWelcome(cameraPage, user.email, user.password);
      await byTestId(cameraPage, "closet-add").click();
      await byTestId(cameraPage, "create-camera-button").click();
      await byTestId(cameraPage, "create-camera").waitFor();
      // A video element reports width 0 until its stream delivers metadata. Pressing the shutter
      // before that could capture an empty frame.
      await cameraPage.waitForFunction("document.querySelector('video')?.videoWidth > 0");
      await cameraPage.screenshot({ path: path.join(ARTIFACTS, "create-camera.png") });

      await byTestId(cameraPage, "camera-guide").click();
      await byTestId(cameraPage, "guide-sheet").waitFor();
      await cameraPage.waitForTimeout(700);
      await cameraPage.screenshot({ path: path.join(ARTIFACTS, "create-camera-guide.png") });
      await byTestId(cameraPage, "modal-close").click();
      await byTestId(cameraPage, "guide-sheet").waitFor({ state: "hidden" });

      await byTestId(cameraPage, "camera-shutter").click();
      const still = byTestId(cameraPage, "camera-still").locator("img");
      await still.waitFor({ state: "attached" });
      // Decoding first guarantees that the natural sizes are known; before the image has loaded
      // they are 0.
      const [width, height] = await still.evaluate((image: HTMLImageElement) =>
        image.decode().then(() => [image.naturalWidth, image.naturalHeight]),
      );
      expect(width).toBeGreaterThan(0);
      // Together with the check above zero this proves a square still; equality alone would also
      // accept 0 by 0.
      expect(width).toBe(height);
      await cameraPage.screenshot({ path: path.join(ARTIFACTS, "create-camera-still.png") });

      await byTestId(cameraPage, "camera-continue").click();
      await byTestId(cameraPage, "canvas-item").waitFor({ timeout: 60_000 });
      // The flow ends with the picture on the canvas. No item is created, so the closet counts of
      // the other tests are unaffected.
      await context.close();
    } finally {
      // Runs even if a step fails, so this extra browser process is not left behind.
      await camera.close();
    }
  });
});

describe("what stops a creation loses nothing", () => {
  test("a refused camera changes the button's label and keeps the screen as it was", async () => {
    // Drops any permission granted to the shared context, so the camera request meets a refusal
    // and not an earlier grant.
    await page.context().clearPermissions();
    await openNewItem();
    await byTestId(page, "create-camera-button").click();
    await page.getByText("Provide Camera Permission").waitFor();
    // These counts do not wait, so they follow the wait for the changed label, which shows that
    // the refusal has been handled.
    expect(await byTestId(page, "create-camera").count()).toBe(0);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await shot("camera-refused");
    // With an empty canvas the back button leaves without asking, unlike in the last test, where a
    // picture is present.
    await byTestId(page, "back-button").click();
    await page.waitForURL("**/main/closet");
  });

  test("a cancelled chooser leaves the start state", async () => {
    const before = await storedItems();
    await openNewItem();
    await chooseFiles("create-gallery-button", []);
    // Gives an unwanted alert time to appear, as the count below is read just once.
    await page.waitForTimeout(300);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await byTestId(page, "canvas-empty").waitFor();
    await byTestId(page, "create-gallery-button").waitFor();
    expect(await storedItems()).toHaveLength(before.length);
    await byTestId(page, "back-button").click();
    await page.waitForURL("**/main/closet");
  });

  test("a removal failure shows the server's reason, and the next try succeeds", async () => {
    // Declared before the request is made, because the browser logs a console error of its own for
    // the 503 answer.
    expectConsoleErrors(page, [refusedRequest(503)]);
    // times: 1 removes the fake after one use, so the second try reaches the real server and can
    // succeed.
    await page.route(
      "**/v2/process-image",
      (route) => route.fulfill({ status: 503, contentType: "application/json", body: JSON.stringify({ message: BUSY }) }),
      { times: 1 },
    );
    await openNewItem();
    await chooseFiles("create-gallery-button", [FIXTURE]);
    await expect(alertText(page)).resolves.toContain(BUSY);
    await shot("removal-failed");
    await pressAlertButton(page);
    // The failed try must bring back the empty start state, since the next step presses the same
    // gallery button again.
    await byTestId(page, "canvas-empty").waitFor();

    await chooseFiles("create-gallery-button", [FIXTURE]);
    await byTestId(page, "canvas-item").waitFor({ timeout: 60_000 });
    await byTestId(page, "back-button").click();
    // A picture on the canvas would be lost, so leaving now asks first; confirming with Leave
    // discards it without storing an item.
    await expect(alertText(page)).resolves.toContain("Leaving this page will cancel item creation!");
    await pressAlertButton(page, "Leave");
    await page.waitForURL("**/main/closet");
    expect(errors).toEqual([]);
  });
});
