/*
 * Creates outfits on the free canvas and checks them three ways: on screen, in Firestore and in
 * the pixels of the stored picture. beforeAll seeds a closet with one item per colour, and the
 * tests name items by colour, with `itemIds` leading to the ids used in selectors and documents.
 * Each test opens its own page and signs in, but the saved outfits stay in the database between
 * tests. The first test saves one and the last adds another and expects exactly two, so they
 * depend on running in order.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { collection, doc, getDoc, getDocs, query, where } from "firebase/firestore/lite";
import { mkdtempSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";

import { itemColor } from "@/closet/catalog/colors";
import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { alertText, byTestId, longPress, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { picturesLoaded } from "./support/closetGrid";
import { runningServices, seedCloset, seedProfile, type SeedItem } from "./support/closetSeed";

jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
// Uncategorized items: a rounded square of the colour in the middle of a transparent picture.
const COLOURS = ["Red", "Blue", "Green", "Yellow", "Purple"];
const hexOf = (name: string) => itemColor.find((option) => option.name === name)?.hex ?? "";
// Where an item's coloured square lies inside its 150-point box (the picture's 90 to 310 of 400), and where the box rests.
const SQUARE_FROM = (90 / 400) * 150;
/**
 * In numbers, the square begins 33.75 points into the box and is 82.5 wide, so it ends at 116.25.
 * The outer 33.75 points on each side are transparent.
 */
const SQUARE_SIDE = (220 / 400) * 150;
/**
 * A box at position (0, 0) thus has its top left corner at (0, 20) on the canvas and its middle at
 * (75, 95), the point where the drags begin.
 */
const ITEM_TOP = 20;

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;
let uid: string;
/** Item ids by colour. */
const itemIds = new Map<string, string>();

beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  uid = backend.auth.currentUser?.uid ?? "";
  const items: SeedItem[] = COLOURS.map((colour) => ({ type: null, subType: null, color: [colour], brand: null, size: null }));
  const ids = await seedCloset(backend, uid, items);
  // Pairs ids with colours by index, so it relies on seedCloset giving the ids back in the order
  // of the items.
  ids.forEach((id, i) => itemIds.set(COLOURS[i], id));
  await seedProfile(backend, uid, user.email, { brands: [], sizes: [] });
});

afterAll(async () => {
  await backend?.close();
});

const idOf = (colour: string) => itemIds.get(colour) ?? "";

/**
 * Only the fields read by the tests; the cast in storedOutfits does not check them at run time.
 */
interface StoredOutfit {
  imageUrl: string;
  modShotUrl: string;
  season: string[];
  itemIds: string[];
  clothingItems: { color: string[]; zIndex: number; position: { x: number; y: number }; scale: number; rotation: number }[];
}

async function storedOutfits() {
  // The query asks for no order, so the position of an outfit in the result says nothing about
  // when it was made.
  const snapshot = await getDocs(query(collection(backend.db, "outfits"), where("userId", "==", uid)));
  return snapshot.docs.map((document) => ({ id: document.id, ...(document.data() as StoredOutfit) }));
}

async function usagesOf(colour: string): Promise<string[]> {
  const item = await getDoc(doc(backend.db, "clothes", idOf(colour)));
  // The link as seen from the item's side: the ids of the outfits its document lists. A missing
  // item or field gives an empty list, the same as an item in no outfit.
  return ((item.data()?.outfitsInUse ?? []) as { outfitId: string }[]).map((usage) => usage.outfitId);
}

/** Drags with the mouse from the middle of a point's element by (dx, dy), in small steps as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Goes half way first and then to the end, each in eight moves, so the page receives a gradual
  // movement. The targets are absolute page points, so the second leg lands at exactly (dx, dy)
  // from the start.
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 8 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

const signIn = (page: Page) => signInPastWelcome(page, user.email, user.password);

async function openOutfitsTab(page: Page) {
  await byTestId(page, "tab-button-outfits").click();
  await byTestId(page, "outfits-tab").waitFor();
}

async function openCanvas(page: Page) {
  await byTestId(page, "outfits-add").click();
  await byTestId(page, "create-outfit-canvas").click();
  await page.waitForURL("**/main/outfits/create?type=CANVAS");
}

async function pickItems(page: Page, colours: string[]) {
  await byTestId(page, "outfit-add-clothing").click();
  await byTestId(page, "outfit-item-select").waitFor();
  // The closet tab's own grid stays mounted below the picker.
  const picker = byTestId(page, "outfit-item-select");
  // The order of the clicks matters to callers: the item picked last lies on top when all rest at
  // the same place. The search stays inside the picker because the same cell ids also exist in the
  // grid below.
  for (const colour of colours) await picker.locator(`[data-testid="item-cell-${idOf(colour)}"]`).click();
  await byTestId(page, "item-select-done").click();
  await byTestId(page, "outfit-create").waitFor();
}

/** A mod shot photo as the library would hand it over. */
async function modShotFile(): Promise<string> {
  // mkdtempSync makes a new directory on each call, so the fixed file name cannot collide with one
  // from another run.
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), "wardova-modshot-")), "mod-shot.png");
  writeFileSync(file, await sharp({ create: { width: 600, height: 600, channels: 3, background: "#7e22ce" } }).png().toBuffer());
  return file;
}

/** The colour of one pixel of a PNG, at a point given in canvas points. */
function pixelAt(raw: { data: Buffer; info: sharp.OutputInfo }, scale: number, x: number, y: number): number[] {
  // Rows lie one after another in the buffer. At scale 2, in a picture 800 wide with 3 channels,
  // the point (5, 5) is pixel (10, 10) and starts at (10 * 800 + 10) * 3 = 24030.
  const offset = (Math.round(y * scale) * raw.info.width + Math.round(x * scale)) * raw.info.channels;
  return [0, 1, 2].map((channel) => raw.data[offset + channel]);
}

/**
 * Reads two hex digits after the "#" for each channel: "#7e22ce" becomes 126, 34, 206.
 */
const rgbOf = (hex: string) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

/** Whether a pixel shows the colour, give or take what drawing a picture to scale may blend in. */
function shows(pixel: number[], hex: string): boolean {
  // The tolerance holds for each channel by itself: against a wanted 255, a value of 249 passes
  // and 248 does not.
  return rgbOf(hex).every((channel, i) => Math.abs(channel - pixel[i]) <= 6);
}

describe("creating an outfit on the free canvas", () => {
  test("three items placed, moved and raised, a mod shot and a season: the outfit heads the tab, keeps its picture and links its items", async () => {
    const { page } = await openPhonePage(browser());
    await signIn(page);
    await openOutfitsTab(page);
    await page.getByText("Add outfits below").waitFor();

    await byTestId(page, "outfits-add").click();
    await page.getByText("Place Freely").waitFor();
    await page.waitForTimeout(700); // the sheet's rise
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-chooser.png") });
    await byTestId(page, "create-outfit-canvas").click();
    await page.waitForURL("**/main/outfits/create?type=CANVAS");
    await page.getByText("Choose items from your closet to put together an outfit!").waitFor();

    await pickItems(page, ["Red", "Blue", "Green"]);
    const canvas = await byTestId(page, "outfit-canvas").boundingBox();
    if (!canvas) throw new Error("No canvas on the page");
    // Turns canvas points into page points, which is what the mouse works in.
    const at = (x: number, y: number) => ({ x: canvas.x + x, y: canvas.y + y });

    // All three rest at the same place, Green (the last picked) on top.
    await drag(page, at(75, 95), 180, 0); // Green to the right
    // Starts from the same point as the drag before it. Green has been moved 180 to the right,
    // more than the 150 width of a box, so Blue is now the topmost item here.
    await drag(page, at(75, 95), 40, 40); // Blue down and right, over part of Red
    // Red: a tap where only its box lies raises it over Blue.
    await byTestId(page, `outfit-item-press-${idOf("Red")}`).click({ position: { x: 20, y: 20 } });
    // Blue's box now begins 40 points in from Red's on both axes, so the tap 20 points in met Red
    // alone. The button appears on a selected item, so waiting for it makes sure the tap has been
    // handled.
    await byTestId(page, `outfit-item-remove-${idOf("Red")}`).waitFor();
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-canvas.png") });

    await byTestId(page, "outfit-done").click();
    await page.waitForURL("**/main/outfits/confirm?type=CANVAS");
    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await byTestId(page, "mod-shot-add").click();
    await (await chooser).setFiles(await modShotFile());
    await byTestId(page, "mod-shot-picture").waitFor();
    await byTestId(page, "outfit-detail-season").click();
    await byTestId(page, "picker-row-Summer").click();
    await byTestId(page, "picker-done").click();
    // The row must show the choice before the outfit is saved, since the stored season is checked
    // below.
    await byTestId(page, "outfit-detail-season").filter({ hasText: "Summer" }).waitFor();
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-confirm.png") });

    await byTestId(page, "outfit-create-button").click();
    await page.getByText("New outfit added!").waitFor();
    await page.waitForURL("**/main/outfits");
    // The user is new and this is the first outfit saved, so the only entry is the right one.
    const [stored] = await storedOutfits();
    await byTestId(page, `outfit-tile-${stored.id}`).waitFor();
    await byTestId(page, "global-loader").waitFor({ state: "detached" });
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-tab-after-create.png") });

    expect(stored.season).toEqual(["Summer"]);
    expect(stored.modShotUrl).not.toBe("");
    // The ids are in the order of picking, not of stacking: Red was raised over Blue but still
    // comes first.
    expect(stored.itemIds).toEqual(["Red", "Blue", "Green"].map(idOf));
    for (const colour of ["Red", "Blue", "Green"]) expect(await usagesOf(colour)).toEqual([stored.id]);

    // The stored picture is the canvas as a phone draws it: the items at their places on white.
    const png = Buffer.from(await (await fetch(stored.imageUrl)).arrayBuffer());
    writeFileSync(path.join(ARTIFACTS, "outfit-captured.png"), png);
    // Dropping the alpha channel leaves three bytes per pixel, and resolveWithObject hands back
    // the width and channel count that pixelAt needs to find its way in them.
    const raw = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Picture pixels per canvas point. It turns the positions stored in canvas points into places
    // in the picture.
    const scale = raw.info.width / canvas.width;
    expect(raw.info.height).toBe(raw.info.width);
    expect(scale).toBeCloseTo(2, 1);
    const pixel = (x: number, y: number) => pixelAt(raw, scale, x, y);
    // Every sample point shows the colour of the highest item whose square covers it, or white.
    const placed = stored.clothingItems.map((item) => ({ ...item, hex: hexOf(item.color[0]) }));
    // Lists the items whose square covers a point. A positive margin widens each square on all
    // sides and a negative one narrows it.
    const covering = (x: number, y: number, margin: number) =>
      placed.filter(({ position }) => {
        // An item at position (40, 40) has its square's left edge at 40 + 33.75 = 73.75 and its
        // top edge at 20 + 40 + 33.75 = 93.75.
        const [left, top] = [position.x + SQUARE_FROM, ITEM_TOP + position.y + SQUARE_FROM];
        return x > left - margin && x < left + SQUARE_SIDE + margin && y > top - margin && y < top + SQUARE_SIDE + margin;
      });
    // Bad points are gathered instead of failing on the first, so the report shows where in the
    // picture the drawing differs.
    const misses: string[] = [];
    // Samples every tenth point in both directions, beginning 5 points in from the edges.
    for (let y = 5; y < canvas.height; y += 10) {
      for (let x = 5; x < canvas.width; x += 10) {
        // The narrowed squares lie within the widened ones, so equal counts mean that no edge is
        // within 4 points. A point 2 points outside an edge is in the widened square but not in
        // the narrowed one, and is skipped.
        const inside = covering(x, y, -4);
        // Points on or near a square's edge meet its outline or its smoothing.
        if (covering(x, y, 4).length !== inside.length) continue;
        // The highest zIndex comes first. Where nothing covers the point, `top` is undefined and
        // white is expected.
        const top = inside.sort((a, b) => b.zIndex - a.zIndex)[0];
        const wanted = top ? top.hex : "#FFFFFF";
        if (!shows(pixel(x, y), wanted)) misses.push(`(${x}, ${y}) ${pixel(x, y).join(",")} instead of ${wanted}`);
      }
    }
    expect(misses).toEqual([]);
    // Red was raised over Blue where the two overlap, and it was selected when Done was pressed.
    const [red, blue] = [placed[0], placed[1]];
    // Red and Blue are taken by index, so `clothingItems` has to keep the picking order even
    // though Red was raised.
    expect(red.zIndex).toBeGreaterThan(blue.zIndex);
    // Makes sure the squares do overlap, or the order above would not be visible in the picture.
    // With Red at (0, 0) and Blue at (40, 40), the point is (81.75, 101.75), inside Red's square,
    // which spans 33.75 to 116.25 across and 53.75 to 136.25 down.
    expect(covering(blue.position.x + SQUARE_FROM + 8, ITEM_TOP + blue.position.y + SQUARE_FROM + 8, 0).map((item) => item.hex)).toContain(red.hex);
    // Neither the dashed frame nor the remove button of the selected item was captured.
    expect(shows(pixel(red.position.x + 75, ITEM_TOP + red.position.y - 0.5), "#FFFFFF")).toBe(true);
    // Just beyond the top right corner of Red's box: 3 points past its 150 width and 3 above its
    // top. With the items where the drags put them, no square reaches this point, so it must be
    // white.
    expect(shows(pixel(red.position.x + 153, ITEM_TOP + red.position.y - 3), "#FFFFFF")).toBe(true);

    // The reload drops what the page held in memory, so the tile and the usages below have to come
    // from what was saved.
    await page.reload();
    await page.waitForURL("**/main/closet");
    await openOutfitsTab(page);
    await byTestId(page, `outfit-tile-${stored.id}`).waitFor();
    for (const colour of ["Red", "Blue", "Green"]) {
      await byTestId(page, "tab-button-closet").click();
      await byTestId(page, `item-cell-${idOf(colour)}`).click();
      await byTestId(page, `outfit-usage-${stored.id}`).waitFor();
      // Each round ends back on the closet, where the next item's cell is clicked.
      await byTestId(page, "back-button").click();
      await page.waitForURL("**/main/closet");
    }
    await page.close();
  });

  test("Done on an empty canvas alerts; the leave guard asks once and clears the canvas", async () => {
    const { page } = await openPhonePage(browser());
    await signIn(page);
    await openOutfitsTab(page);
    await openCanvas(page);
    // No item has been picked, so this must end in the alert and not on the confirm screen.
    await byTestId(page, "outfit-done").click();
    expect(await alertText(page)).toContain("Please select at least one item to save your outfit!");
    await pressAlertButton(page);

    await pickItems(page, ["Yellow"]);
    // With an item on the canvas there is something to lose, so going back asks first.
    await byTestId(page, "outfit-back").click();
    expect(await alertText(page)).toContain("Leaving this page will remove your progress");
    await pressAlertButton(page, "Cancel");
    // Cancel must leave both the page and the item in place; the second press of back below then
    // asks afresh.
    await byTestId(page, `outfit-item-${idOf("Yellow")}`).waitFor();
    await byTestId(page, "outfit-back").click();
    await pressAlertButton(page, "Leave");
    await byTestId(page, "outfits-tab").waitFor();
    // The tab is awaited first, so this looks at the page after leaving: the question must not
    // have come up a second time.
    expect(await page.getByRole("alertdialog").count()).toBe(0);

    await openCanvas(page);
    await page.getByText("Choose items from your closet to put together an outfit!").waitFor();
    await byTestId(page, "outfit-add-clothing").click();
    const picker = byTestId(page, "outfit-item-select");
    // The cell is awaited because the count on the next line does not wait; on a picker that is
    // still empty it would be zero in any case.
    await picker.locator(`[data-testid="item-cell-${idOf("Yellow")}"]`).waitFor();
    // The picker must have forgotten Yellow too, not just the canvas.
    expect(await picker.locator('[data-testid="cell-mark-checked"]').count()).toBe(0);
    await page.close();
  });

  test("multi-select deletes two outfits; after a reload no item lists them", async () => {
    const { page } = await openPhonePage(browser());
    await signIn(page);
    await openOutfitsTab(page);
    await openCanvas(page);
    await pickItems(page, ["Purple", "Red"]);
    await byTestId(page, "outfit-done").click();
    await byTestId(page, "outfit-create-button").click();
    await page.getByText("New outfit added!").waitFor();
    const outfits = await storedOutfits();
    // One outfit is left from the first test and one was saved here. Run alone, this test would
    // find a single outfit and fail.
    expect(outfits).toHaveLength(2);
    for (const outfit of outfits) await byTestId(page, `outfit-tile-${outfit.id}`).waitFor();

    await longPress(page, `outfit-tile-${outfits[0].id}`);
    const tab = byTestId(page, "outfits-tab");
    // The long press only turns selection on. The pressed outfit is not selected by it, so both
    // outfits are tapped below.
    await tab.getByText("0 Selected").waitFor();
    for (const outfit of outfits) await byTestId(page, `outfit-tile-${outfit.id}`).click();
    await tab.getByText("2 Selected").waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "outfits-multi-select.png") });
    await tab.locator('[data-testid="multi-select-delete"]').click();
    expect(await alertText(page)).toContain("Are you sure you want to delete these outfits?");
    await pressAlertButton(page, "Delete");
    // The tab must reach zero on both counts, items and selection, before the database is read.
    await tab.getByText("0 Items").waitFor();
    await tab.getByText("0 Selected").waitFor();

    expect(await storedOutfits()).toEqual([]);
    // Checks the links from the items' side for all five colours. Red was in both outfits, so both
    // of its entries must be gone.
    for (const colour of COLOURS) expect(await usagesOf(colour)).toEqual([]);
    await page.reload();
    await page.waitForURL("**/main/closet");
    // Red was in both outfits and Purple in the second alone, so both kinds of item are looked at
    // after the reload.
    for (const colour of ["Red", "Purple"]) {
      await byTestId(page, `item-cell-${idOf(colour)}`).click();
      await page.waitForURL(`**/main/closet/details/${idOf(colour)}`);
      // The count below does not wait, so the detail must be on screen before a zero means that no
      // outfit is listed.
      await byTestId(page, "item-detail").waitFor();
      expect(await page.locator('[data-testid^="outfit-usage-"]').count()).toBe(0);
      await byTestId(page, "back-button").click();
      await page.waitForURL("**/main/closet");
    }
    await page.close();
  });
});
