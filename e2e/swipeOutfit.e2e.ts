/*
 * Drives the swipe outfit builder with touch input against seeded closets. The main flow swipes
 * each row to a known item, checks where the canvas draws the three items, saves, and compares the
 * stored outfit with the same expected positions. The other two cover a touch straight after the
 * chooser closes and a closet without items. Each test makes its own user and browser context; the
 * server connections gather in one list and are closed after the last test.
 */
import { afterAll, describe, expect, jest, test } from "@jest/globals";
import { collection, getDocs, query, where } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import type { Outfit } from "@/outfits/types";
import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { byTestId, signInPastWelcome } from "./support/app";
import { PHONE_VIEWPORT } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { picturesLoaded } from "./support/closetGrid";
import { runningServices, seedCloset, type SeedItem } from "./support/closetSeed";
import { openSwipeBuilder, swipeRowReady } from "./support/swipeBuilder";
import { touchSwipe } from "./support/touchSwipe";

jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/**
 * Sizes follow the viewport width. At a width of 390, a row scrolls CELL = 214.5 points per cell
 * and C, the length the canvas positions are fractions of, is 370.5.
 */
const W = PHONE_VIEWPORT.width;
const CELL = 0.55 * W;
const C = 0.95 * W;

const browser = flowBrowser();
const apps: TestApp[] = [];

// Closing here rather than at the end of each test also covers tests that fail halfway.
afterAll(async () => {
  for (const app of apps) await app.close();
});

async function newUser(): Promise<{ user: TestUser; app: TestApp; uid: string }> {
  const services = runningServices();
  const user = await createTestUser(services);
  const app = await connectTestApp(services, user);
  apps.push(app);
  return { user, app, uid: app.auth.currentUser?.uid ?? "" };
}

/**
 * The viewport stays in CSS pixels, so the scale factor only sharpens the screenshots and leaves
 * every measured position alone.
 */
async function openTouchPage(): Promise<Page> {
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  return context.newPage();
}

const rowScroller = (page: Page, category: string) => byTestId(page, `swipe-row-${category}-list`);

/** Swipes a row by whole cells and waits until it rests with that cell in the middle. */
async function swipeRowTo(page: Page, category: string, cell: number) {
  await swipeRowReady(page, category);
  // A text, so the test build's transforms leave the page's code alone.
  const selector = `[data-testid="swipe-row-${category}-list"]`;
  const rested = `Math.abs(document.querySelector('${selector}').scrollLeft - ${cell * CELL}) < 1`;
  // The scroll target is absolute but the swipe is relative, so the row must still rest at its
  // first cell. touchSwipe also refuses a distance longer than the row: at a width of 390, one
  // cell is a drag from x 302.25 to 87.75, while two cells would need 429 points and throw.
  await touchSwipe(page, rowScroller(page, category), cell * CELL);
  // A timeout becomes false instead of throwing, so the error below can say where the row really
  // stopped.
  const rests = await page.waitForFunction(rested, undefined, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!rests) {
    const left = await page.evaluate(`document.querySelector('${selector}').scrollLeft`);
    throw new Error(`The ${category} row rests at ${left}, not at ${cell * CELL}`);
  }
  // The row tells its index once it has been quiet for a moment.
  await page.waitForTimeout(300);
}

/** The ids of the items drawn on the canvas, with each box's centre and width relative to the canvas view. */
async function canvasBoxes(page: Page) {
  const canvas = await byTestId(page, "outfit-canvas").boundingBox();
  if (!canvas) throw new Error("No canvas on the page");
  // Parts inside an item may carry longer ids with the same prefix. The pattern keeps only ids
  // with no further hyphen, so "outfit-item-abc" stays and "outfit-item-abc-x" goes; item ids must
  // therefore hold no hyphen themselves.
  const ids = await page.$$eval('[data-testid^="outfit-item-"]', (nodes) =>
    nodes.map((node) => node.getAttribute("data-testid") ?? "").filter((id) => /^outfit-item-[^-]+$/.test(id)),
  );
  return Promise.all(
    ids.map(async (testId) => {
      const box = await byTestId(page, testId).boundingBox();
      if (!box) throw new Error(`${testId} is not drawn`);
      // Centres are compared rather than corners because scaling an item about its centre moves
      // the corners only.
      return { id: testId.slice("outfit-item-".length), x: box.x - canvas.x + box.width / 2, y: box.y - canvas.y + box.height / 2, width: box.width };
    }),
  );
}

const item = (type: string, color: string): SeedItem => ({ type, subType: null, color: [color], brand: null, size: null });

describe("the swipe outfit builder in the browser", () => {
  test("each row swiped to an item, Done, the three items laid out on the canvas, and the outfit stored", async () => {
    const { user, app, uid } = await newUser();
    // Given oldest first; the rows list the newest first.
    const closet = [
      item("Tops", "Red"),
      item("Tops", "Blue"),
      item("Tops", "White"),
      item("Bottoms", "Navy"),
      item("Bottoms", "Black"),
      item("Shoes", "White"),
      item("Shoes", "Red"),
    ];
    const ids = await seedCloset(app, uid, closet);
    // The ids come in the order of `closet`, so positions 1, 3 and 5 are the blue top, the navy
    // bottom and the white shoe. Reordering the closet means changing both this line and the cells
    // swiped to below.
    const [, blueTop, , navyBottom, , whiteShoe] = ids;
    const page = await openTouchPage();
    await signInPastWelcome(page, user.email, user.password);
    await openSwipeBuilder(page);

    // The start rows; no bags, so that row says so.
    await rowScroller(page, "Tops").waitFor();
    await expect(byTestId(page, "swipe-row-Bags").innerText()).resolves.toBe("No items available");
    // The prefix also matches the scrolling list inside a row, which ends in "-list" and would
    // otherwise count as a row of its own.
    const rows = await page.$$eval('[data-testid^="swipe-row-"]', (nodes) =>
      nodes.map((node) => node.getAttribute("data-testid") ?? "").filter((id) => !id.endsWith("-list")),
    );
    expect(rows).toEqual(["swipe-row-Tops", "swipe-row-Bottoms", "swipe-row-Shoes", "swipe-row-Bags"]);
    await picturesLoaded(page);

    // Newest first: the blue top is the second cell, the navy bottom and the white shoe the last.
    await swipeRowTo(page, "Tops", 1);
    await swipeRowTo(page, "Bottoms", 1);
    await swipeRowTo(page, "Shoes", 1);
    await shot(page, "swipe-builder");

    await byTestId(page, "swipe-done").click();
    await page.waitForURL("**/main/outfits/create?type=SWIPE");
    await byTestId(page, "outfit-canvas").waitFor();
    await picturesLoaded(page);
    await shot(page, "swipe-canvas");

    // Three items: two down the left, the second just below the middle, one on the right; half size.
    const scale = (C / 156) * 0.5;
    // These are stored positions, used for the drawing and the saved document alike. With C =
    // 370.5 the top is at (18.525, 0), the bottom at (18.525, 185.05) and the shoe at (203.775,
    // 92.625), each at scale 1.1875.
    const expected = [
      { id: blueTop, x: 0.05 * C, y: 0 },
      { id: navyBottom, x: 0.05 * C, y: C / 2 - 0.2 },
      { id: whiteShoe, x: 0.55 * C, y: 0.25 * C },
    ];
    const boxes = await canvasBoxes(page);
    // Order matters as well as membership: top, bottom, shoe, the same order the stored ids and
    // z-indexes are held to later.
    expect(boxes.map((box) => box.id)).toEqual(expected.map((place) => place.id));
    boxes.forEach((box, k) => {
      // A drawn centre is the stored position plus a fixed (75, 95), whatever the scale. For the
      // bottom that gives (93.525, 280.05).
      expect(Math.abs(box.x - (75 + expected[k].x))).toBeLessThan(1);
      expect(Math.abs(box.y - (95 + expected[k].y))).toBeLessThan(1);
      // Only the width grows with the scale: 150 * 1.1875 = 178.125 at a viewport width of 390.
      expect(Math.abs(box.width - 150 * scale)).toBeLessThan(1);
    });

    await byTestId(page, "outfit-done").click();
    await byTestId(page, "outfit-confirm").waitFor();
    await byTestId(page, "outfit-create-button").click();
    await page.waitForURL("**/main/outfits");
    await page.getByText("New outfit added!").waitFor();

    // The user is new, so filtering by its id leaves just what this run saved, even if the store
    // holds outfits of other users.
    const stored = await getDocs(query(collection(app.db, "outfits"), where("userId", "==", uid)));
    expect(stored.docs).toHaveLength(1);
    const outfit = stored.docs[0].data() as Outfit;
    expect(outfit.itemIds).toEqual(expected.map((place) => place.id));
    outfit.clothingItems.forEach((placed, k) => {
      expect(placed.zIndex).toBe(k);
      // toBeCloseTo allows a difference below 0.005 here, much stricter than the one pixel granted
      // to the drawing. The 0.2 taken off the bottom's y is therefore really checked only by these
      // lines.
      expect(placed.position.x).toBeCloseTo(expected[k].x);
      expect(placed.position.y).toBeCloseTo(expected[k].y);
      expect(placed.scale).toBeCloseTo(scale);
      expect(placed.rotation).toBe(0);
    });
    // The tile is looked up by the stored document's id, which ties the list on screen to the
    // saved outfit.
    await byTestId(page, `outfit-tile-${stored.docs[0].id}`).waitFor();
    await page.context().close();
  });

  test("the first swipe right after the chooser has left the screen moves its row: nothing of the closed chooser takes the touch", async () => {
    const { user, app, uid } = await newUser();
    await seedCloset(app, uid, [item("Tops", "Red"), item("Tops", "Blue"), item("Tops", "White")]);
    const page = await openTouchPage();
    await signInPastWelcome(page, user.email, user.password);
    await openSwipeBuilder(page);
    // The row must hold cells first, or the hit test below could land on a row that is still
    // filling.
    await swipeRowReady(page, "Tops");
    const box = await rowScroller(page, "Tops").boundingBox();
    if (!box) throw new Error("The Tops row is not on the page");
    // What a touch at the row's middle lands on.
    const hit = await page.evaluate<string>(`(() => {
      const node = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + box.height / 2});
      return node?.closest("[data-testid]")?.getAttribute("data-testid") ?? node?.getAttribute("aria-label") ?? String(node?.tagName);
    })()`);
    // The hit is named by the closest ancestor with a test id, so a picture inside a cell counts
    // as the cell. Anything else yields its own id, label or tag name, which fails the match and
    // shows in the message what took the touch.
    expect(hit).toMatch(/^swipe-(cell|row)-/);
    await swipeRowTo(page, "Tops", 1);
    await page.context().close();
  });

  // No closet is seeded here, so the user owns no items at all.
  test("an empty closet shows the empty text in every row, and Done opens the empty canvas", async () => {
    const { user } = await newUser();
    const page = await openTouchPage();
    await signInPastWelcome(page, user.email, user.password);
    await openSwipeBuilder(page);
    await byTestId(page, "swipe-row-Bags").waitFor();
    for (const category of ["Tops", "Bottoms", "Shoes", "Bags"]) {
      await expect(byTestId(page, `swipe-row-${category}`).innerText()).resolves.toBe("No items available");
    }
    await shot(page, "swipe-builder-empty");

    // The sheet shows a Dresses row too, behind it at once, and then closes.
    await byTestId(page, "swipe-update-categories").click();
    await byTestId(page, "swipe-category-sheet").waitFor();
    await page.waitForTimeout(700);
    await byTestId(page, "swipe-category-Dresses").click();
    await shot(page, "swipe-category-sheet");
    await byTestId(page, "swipe-categories-done").click();
    await byTestId(page, "swipe-row-Dresses").waitFor();
    // Waiting for "detached" asks that the sheet leaves the document, not merely the view, before
    // Done is pressed.
    await byTestId(page, "swipe-category-sheet").waitFor({ state: "detached" });
    // Four start rows plus the added Dresses row make five.
    await expect(page.getByText("No items available").count()).resolves.toBe(5);
    await byTestId(page, "swipe-done").click();
    await byTestId(page, "outfit-canvas-empty").waitFor();
    await page.context().close();
  });
});
