/*
 * Walks one user's closet of 60 seeded items through pills, filters, sorts and a multi-select
 * delete, comparing the grid with lists computed here. The setup seeds the backend and keeps the
 * same items, with their ids, in newestFirst; each expected grid is derived from that list by
 * filtering or sorting. The steps share one page and build on each other, so a filter left on
 * would change what the next step sees. At the end the backend's own ids and a reloaded page are
 * checked against the items that should remain.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page } from "playwright-core";

import { colorOrder } from "@/closet/catalog/colors";
import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { alertText, byTestId, longPress, pressAlertButton, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { gridOrder, picturesLoaded, waitForCount } from "./support/closetGrid";
import { closetOf, firstColour, runningServices, seedCloset, seedProfile, storedItemIds, type SeedItem } from "./support/closetSeed";

jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
/**
 * Positions in this list are the sort keys for the category sort: Tops is 0, Bottoms 1. It has to
 * match the order the app sorts by.
 */
const CATEGORY_ORDER = ["Tops", "Bottoms", "Dresses", "Outerwear", "Shoes", "Undergarments", "Bags", "Accessories", "Others"];

interface Seeded extends SeedItem {
  id: string;
}

const browser = flowBrowser();
let user: TestUser;
/**
 * A direct connection as the same user, used to seed the closet and later to read what is really
 * stored, without going through the page.
 */
let backend: TestApp;
/** The closet newest first, as the list shows it unsorted. */
let newestFirst: Seeded[];

beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
  const uid = backend.auth.currentUser?.uid ?? "";
  const items = closetOf(60);
  const ids = await seedCloset(backend, uid, items);
  await seedProfile(backend, uid, user.email, { brands: ["Acme", "Zara", "Nike", "Uniqlo"], sizes: ["S", "M", "L"] });
  // ids[i] belongs to items[i], so the pairing must happen before the reverse. The last item
  // seeded counts as the newest and comes first.
  newestFirst = items.map((item, i) => ({ ...item, id: ids[i] })).reverse();
});

afterAll(async () => {
  // backend is still unset if the setup failed early; the optional call keeps that first error
  // from being followed by a second one here.
  await backend?.close();
});

const ids = (items: Seeded[]) => items.map((item) => item.id);
/**
 * A stored colour is either a list or a single text; both become a list, so "Red" and ["Red"] are
 * matched alike.
 */
const colours = ({ color }: SeedItem) => (Array.isArray(color) ? color : [color]);
/**
 * Just 1 takes the singular: 1 gives "1 Item", while 0 gives "0 Items".
 */
const countText = (n: number) => `${n} ${n === 1 ? "Item" : "Items"}`;

/** A stable ascending sort by a key, as the list orders. */
function sortedBy(items: Seeded[], key: (item: Seeded) => number): Seeded[] {
  // Ties fall back to the original position. Keys 2, 0, 2 for items a, b, c give b, a, c. The map
  // builds a new array, so newestFirst itself is never reordered.
  return items.map((item, index) => ({ item, index })).sort((a, b) => key(a.item) - key(b.item) || a.index - b.index).map(({ item }) => item);
}

async function expectGrid(page: Page, expected: Seeded[]) {
  // The count is awaited first because gridOrder is compared once, without retrying; a filter
  // still being applied would otherwise be read too soon.
  await waitForCount(page, countText(expected.length));
  expect(await gridOrder(page)).toEqual(ids(expected));
}

/**
 * Starts on the closet and ends on the picker of one field. backToCloset undoes both steps, so the
 * two are used as a pair.
 */
async function openFilterRow(page: Page, field: string) {
  await byTestId(page, "header-filter").click();
  await byTestId(page, `filter-row-${field}`).click();
}

/** From a filter page back through the filter screen to the closet. */
async function backToCloset(page: Page) {
  await byTestId(page, "picker-done").click();
  await byTestId(page, "filter-done").click();
  await page.waitForURL("**/main/closet");
}

async function sortBy(page: Page, type: string) {
  await byTestId(page, "header-sort").click();
  await byTestId(page, `sort-${type}`).click();
  await byTestId(page, "sort-done").click();
  await page.waitForURL("**/main/closet");
}

describe("the closet tab against the local backend", () => {
  test("a closet of 60 items: pills, filters, sorts, and a multi-select delete that the backend agrees with", async () => {
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    // The whole closet, newest first.
    await expectGrid(page, newestFirst);
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(ARTIFACTS, "closet-grid.png") });

    // Category pills.
    await byTestId(page, "filter-pill-Bottoms").click();
    await expectGrid(page, newestFirst.filter((item) => item.type === "Bottoms"));
    await byTestId(page, "filter-pill-Uncategorized").click();
    // The Uncategorized pill stands for items whose type is null, not for a category of that name.
    await expectGrid(page, newestFirst.filter((item) => item.type === null));
    await byTestId(page, "filter-pill-All").click();
    // Resets the pill, since the filter steps below compute their expected lists from the whole
    // closet.
    await waitForCount(page, "60 Items");

    // Colours Red and Blue: lists holding either, and the single colour text "Red".
    await openFilterRow(page, "color");
    await byTestId(page, "filter-color-Red").click();
    await byTestId(page, "filter-color-Blue").click();
    await backToCloset(page);
    // Colours within one filter widen the result: an item matches if any of its colours is Red or
    // Blue.
    const inColour = newestFirst.filter((item) => colours(item).some((colour) => colour === "Red" || colour === "Blue"));
    await expectGrid(page, inColour);
    // The badge counts filtered fields, not chosen values: two colours still make 1. After brand
    // and size are added it reads 3.
    await expect(byTestId(page, "header-filter-badge").innerText()).resolves.toBe("1");

    // Brand, through the shared brand picker in filter mode.
    await openFilterRow(page, "brand");
    await byTestId(page, "picker-row-Acme").click();
    await backToCloset(page);
    // Different fields narrow each other, so this starts from inColour and not from the whole
    // closet.
    const ofBrand = inColour.filter((item) => item.brand === "Acme");
    await expectGrid(page, ofBrand);

    // Size, likewise; the filter screen then summarises three lists.
    await openFilterRow(page, "size");
    await byTestId(page, "picker-row-M").click();
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "filter-row-color").innerText()).resolves.toContain("Red, Blue");
    await expect(byTestId(page, "filter-row-brand").innerText()).resolves.toContain("Acme");
    await expect(byTestId(page, "filter-row-size").innerText()).resolves.toContain("M");
    await page.screenshot({ path: path.join(ARTIFACTS, "closet-filter.png") });
    await byTestId(page, "filter-done").click();
    const ofSize = ofBrand.filter((item) => item.size === "M");
    // Guards the seed data: if no item matched all three filters, comparing two empty grids would
    // prove nothing.
    expect(ofSize.length).toBeGreaterThan(0);
    await expectGrid(page, ofSize);
    await expect(byTestId(page, "header-filter-badge").innerText()).resolves.toBe("3");

    // Clear Filters brings the whole closet back and the badge goes.
    await byTestId(page, "header-filter").click();
    await byTestId(page, "filter-clear").click();
    await byTestId(page, "filter-done").click();
    await waitForCount(page, "60 Items");
    expect(await byTestId(page, "header-filter-badge").count()).toBe(0);

    // Each sort; equal keys keep the newest-first order.
    await sortBy(page, "COLORS");
    // indexOf gives -1 for a colour outside colorOrder, so such items sort ahead of the first
    // listed colour.
    await expectGrid(page, sortedBy(newestFirst, (item) => colorOrder.indexOf(firstColour(item) ?? "")));
    await sortBy(page, "CATEGORIES");
    // An item without a category gets -1 and therefore comes before Tops at 0.
    await expectGrid(page, sortedBy(newestFirst, (item) => CATEGORY_ORDER.indexOf(item.type ?? "")));
    await sortBy(page, "RECENT");
    await expectGrid(page, newestFirst);

    // Multi-select: a long press selects nothing; five taps select five.
    const doomed = ids(newestFirst.slice(0, 5));
    await longPress(page, `item-cell-${doomed[0]}`);
    // Shows that the long press just opens the selection mode. Had it selected the pressed cell,
    // the first tap below would unselect it and the count would end at 4.
    await page.getByText("0 Selected").waitFor();
    for (const id of doomed) await byTestId(page, `item-cell-${id}`).click();
    await page.getByText("5 Selected").waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "closet-multi-select.png") });

    await byTestId(page, "multi-select-delete").click();
    expect(await alertText(page)).toContain("Are you sure you want to delete these items?");
    await pressAlertButton(page, "Delete");
    await waitForCount(page, "55 Items");
    // The selection empties and the multi-select stays.
    await page.getByText("0 Selected").waitFor();
    await expect(byTestId(page, "header-close").isVisible()).resolves.toBe(true);

    const kept = newestFirst.filter((item) => !doomed.includes(item.id));
    const stored = await storedItemIds(backend, backend.auth.currentUser?.uid ?? "");
    // Compared as sets because the order in which the backend returns ids does not matter here.
    expect(new Set(stored)).toEqual(new Set(ids(kept)));

    // A fresh load shows that the 55 remaining items come from the backend and not from the list
    // held in the page.
    await page.reload();
    await expectGrid(page, kept);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
