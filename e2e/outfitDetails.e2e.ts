/*
 * Walks the outfit screens in a phone-sized browser page and compares what the page shows with the
 * documents stored in Firestore. The tests build their own users, seed them from one shared
 * wardrobe and sign in through the app, so no test relies on data left by another. Inside the
 * first test the order matters: viewing, editing, re-arranging, mod shot removal and deletion act
 * on the same outfit, and each step starts from the state the previous one saved. Pages are closed
 * through their browser context after the collected page errors have been checked to be empty.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { doc, getDoc } from "firebase/firestore/lite";
import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";

import type { TestApp } from "@/server/testing/testApp";

import { alertText, byTestId, chooseOption, openInApp, picturesSettled, pressAlertButton, sheetSettled, shown, signInPastWelcome } from "./support/app";
import { openPhonePage, PHONE_VIEWPORT } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { backgroundOf, placementOf } from "./support/layout";
import { seedOutfits, type SeedOutfit } from "./support/outfitSeed";

// Five minutes for a test, in milliseconds; the first one alone runs through several saves, a
// reload and many screenshots.
jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
/**
 * A later screenshot with the same name overwrites the earlier one, so names have to stay
 * distinct.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

const browser = flowBrowser();
const newUser = flowUsers();

/**
 * The numbers in `items` are positions in the seeded `itemIds`: the first outfit holds items 0 and
 * 1, which the details test expects as its two tiles. The expected filter results depend on these
 * values too. The second outfit keeps its season as plain text instead of a list, and only the
 * third has the tag "beach".
 */
const WARDROBE: SeedOutfit[] = [
  { items: [0, 1], season: ["Summer"], occasion: "Work", tags: ["linen"], withModShot: true },
  { items: [2, 3], season: "All Seasons", occasion: "Party", tags: ["night"] },
  { items: [0, 2], season: ["Winter"], occasion: "Brunch", tags: ["beach", "linen"] },
];

/**
 * Reads through the test's own connection rather than through the page, so it shows what was
 * really saved. A document that doesn't exist gives undefined, which the deletion check relies on.
 */
async function storedDoc(app: TestApp, collectionName: string, id: string) {
  return (await getDoc(doc(app.db, collectionName, id))).data();
}

/** Opens the Options sheet of the outfit details and presses one of its rows. */

/** Opens an outfit's details from the outfits tab. */
async function openOutfit(page: Page, outfitId: string) {
  await byTestId(page, "tab-button-outfits").click();
  await shown(page, "outfits-tab").waitFor();
  await shown(page, `outfit-tile-${outfitId}`).click();
  // Callers read the details right after this returns, so it ends only once the route carries this
  // outfit's id.
  await page.waitForURL(`**/main/outfits/details/${outfitId}`);
}

/** The outfits the tab shows now, in reading order (the grid reuses its cells, so the document order may differ). */
async function tabOutfits(page: Page): Promise<string[]> {
  // `$$eval` reads the page as it stands and doesn't wait, so the pause gives the grid time to
  // redraw after a filter change.
  await page.waitForTimeout(300);
  // Hidden tiles have no `offsetParent` and are dropped. The rest sort by top edge, then by left
  // edge within a row: tiles at (top 100, left 200), (100, 10) and (300, 10) come out as second,
  // first, third.
  return page.$$eval('[data-testid^="outfit-tile-"]', (tiles) =>
    tiles
      .filter((tile) => (tile as HTMLElement).offsetParent !== null)
      .map((tile) => ({ id: tile.getAttribute("data-testid")?.slice("outfit-tile-".length) ?? "", box: tile.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((tile) => tile.id),
  );
}

/** Ticks `names` on one of the filter's picker pages and comes back to the filter screen. */
async function tick(page: Page, row: string, names: string[]) {
  await shown(page, `filter-row-${row}`).click();
  for (const name of names) await shown(page, `picker-row-${name}`).click();
  await shown(page, "picker-done").click();
  await page.waitForURL("**/main/outfits/filter");
}

describe("an outfit's details, edit and re-arrange in the browser", () => {
  test("details with items and mod shot, gallery save, details edit, re-arrange, mod shot removal and deletion", async () => {
    const { user, app } = await newUser();
    const seeded = await seedOutfits(app, user.uid, user.email, WARDROBE);
    // The gap skips item 2. Item 3 belongs to the second outfit only, so adding it to the first
    // one later is a real change.
    const [first, second, , fourth] = seeded.itemIds;
    const outfitId = seeded.outfitIds[0];
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    // The details, opened from the outfits tab.
    await openOutfit(page, outfitId);
    await byTestId(page, "outfit-detail").waitFor();
    const tiles = await page.$$eval('[data-testid^="outfit-part-"]', (nodes) => nodes.map((node) => node.getAttribute("data-testid")));
    expect(tiles).toEqual([`outfit-part-${first}`, `outfit-part-${second}`]);
    // Two pages because this outfit was seeded with a mod shot: the outfit picture first, then the
    // mod shot.
    await expect(byTestId(page, "outfit-page-badge").innerText()).resolves.toBe("1 / 2");
    const detailText = await byTestId(page, "outfit-detail").innerText();
    expect(detailText).toContain("Items in this outfit");
    // Label and value may be split by a line break in the inner text, so any whitespace between
    // them is accepted.
    expect(detailText).toMatch(/Season\s+Summer/);
    // The seeded outfit has no note, so the placeholder stands in its place.
    expect(detailText).toMatch(/Note\s+Not Available/);
    // The picture area spans the page less 12 on each side, square; its pages fill it inside the border.
    const side = PHONE_VIEWPORT.width - 24;
    await expect(placementOf(shown(page, "outfit-picture-area"))).resolves.toEqual({ left: 12, right: 12, width: side, height: side });
    // The border takes 1 from each side. At a page width of 400 the area would be 376 square and
    // the picture 374, starting at 13 instead of 12.
    await expect(placementOf(shown(page, "outfit-picture"))).resolves.toEqual({ left: 13, right: 13, width: side - 2, height: side - 2 });
    await picturesSettled(page);
    await shot(page, "outfit-detail");
    const pager = await byTestId(page, "outfit-pager").boundingBox();
    // `boundingBox` gives null for an element that isn't visible; stopping here gives a clear
    // message and lets the lines below use the box without checks.
    if (!pager) throw new Error("The pager is not on the page");
    // Wheel events go to whatever lies under the pointer, so it's first moved to the middle of the
    // pager. Scrolling by one pager width then moves one page on.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(pager.width, 0);
    // The scroll finishes some time after the wheel call returns, so the badge is polled. The
    // `undefined` fills the argument slot that comes before the options.
    await page.waitForFunction(() => document.querySelector('[data-testid="outfit-page-badge"]')?.textContent === "2 / 2", undefined, { timeout: 5000 });
    await shot(page, "outfit-detail-mod-shot");

    // Download Image saves the outfit picture (not the mod shot on show) as a PNG.
    const download = page.waitForEvent("download");
    await chooseOption(page, "option-download-outfit");
    const saved = await (await download).path();
    const bytes = await readFile(saved);
    // These eight bytes are the signature that opens a PNG file, so the format is checked by
    // content and not by file name.
    expect(bytes.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
    // The outfit picture's white ground, not the mod shot's lilac one that the pager shows.
    const { data } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Without alpha the raw data holds three bytes a pixel, so the first three are the red, green
    // and blue of the top left corner.
    expect(Array.from(data.subarray(0, 3))).toEqual([255, 255, 255]);
    await expect(alertText(page)).resolves.toContain("Image saved to gallery");
    await pressAlertButton(page);

    // Edit the season and tags, no new picture: only those change.
    const before = await Promise.all(seeded.itemIds.map((id) => storedDoc(app, "clothes", id)));
    const storedBefore = await storedDoc(app, "outfits", outfitId);
    await chooseOption(page, "option-edit-outfit");
    await page.waitForURL(`**/main/outfits/edit/${outfitId}`);
    await byTestId(page, "outfit-edit").waitFor();
    // Both buttons over the squares sit on a white circle.
    for (const button of ["edit-outfit-image", "mod-shot-delete"]) await expect(backgroundOf(shown(page, button))).resolves.toBe("rgb(255, 255, 255)");
    await byTestId(page, "outfit-detail-season").click();
    // Summer is already chosen, so this adds Fall to it and the saved list becomes Summer, Fall.
    await byTestId(page, "picker-row-Fall").click();
    await byTestId(page, "picker-done").click();
    await byTestId(page, "outfit-detail-tags").click();
    await byTestId(page, "picker-row-beach").click();
    // The count includes "linen", which the outfit already had, plus the newly ticked "beach".
    await expect(byTestId(page, "picker-done").innerText()).resolves.toBe("Select 2 tags");
    await byTestId(page, "picker-done").click();
    await expect(byTestId(page, "outfit-item-details").innerText()).resolves.toContain("linen, beach");
    await picturesSettled(page);
    await shot(page, "outfit-edit");
    await byTestId(page, "update-outfit").click();
    await page.waitForURL(`**/main/outfits/details/${outfitId}`);
    await expect(byTestId(page, "outfit-detail").innerText()).resolves.toMatch(/Season\s+Summer, Fall/);

    const edited = await storedDoc(app, "outfits", outfitId);
    expect(edited?.season).toEqual(["Summer", "Fall"]);
    expect(edited?.tags).toEqual(["linen", "beach"]);
    // With no new picture made, both picture addresses must come through the save unchanged.
    expect(edited?.imageUrl).toBe(storedBefore?.imageUrl);
    expect(edited?.modShotUrl).toBe(storedBefore?.modShotUrl);
    expect(edited?.updatedAt).toBeDefined();
    const after = await Promise.all(seeded.itemIds.map((id) => storedDoc(app, "clothes", id)));
    // Only the usage lists are compared, since an edit of season and tags gives the items no
    // reason to record anything new about the outfit.
    expect(after.map((item) => item?.outfitsInUse)).toEqual(before.map((item) => item?.outfitsInUse));

    // Re-arrange: one item off, one on, a new picture.
    await chooseOption(page, "option-edit-outfit");
    await byTestId(page, "outfit-edit").waitFor();
    await byTestId(page, "edit-outfit-image").click();
    await page.waitForURL("**/main/outfits/edit/image");
    await byTestId(page, `outfit-item-press-${second}`).click();
    await byTestId(page, `outfit-item-remove-${second}`).click();
    await byTestId(page, "outfit-add-clothing").click();
    await shown(page, `item-cell-${fourth}`).click();
    await byTestId(page, "item-select-done").click();
    await page.waitForURL("**/main/outfits/edit/image");
    // The address alone doesn't prove the chosen item has arrived in the arrangement, so its own
    // element is awaited before the picture is made.
    await byTestId(page, `outfit-item-${fourth}`).waitFor();
    await picturesSettled(page);
    await shot(page, "outfit-rearrange");
    await byTestId(page, "outfit-update-image").click();
    await page.waitForURL(`**/main/outfits/edit/${outfitId}`);
    // Before the update is pressed the new picture is a PNG data URL inside the page; the saved
    // document is later checked for a storage address instead.
    await expect(byTestId(page, "edit-outfit-picture").locator("img").getAttribute("src")).resolves.toMatch(/^data:image\/png/);
    await picturesSettled(page);
    await shot(page, "outfit-edit-new-picture");
    // With the new picture pending, going back asks first; Cancel keeps the page.
    await shown(page, "back-button").click();
    await expect(alertText(page)).resolves.toContain("Leaving this page will remove your progress");
    await pressAlertButton(page, "Cancel");
    expect(page.url()).toContain(`/main/outfits/edit/${outfitId}`);
    await byTestId(page, "update-outfit").click();
    await page.waitForURL(`**/main/outfits/details/${outfitId}`);
    // The route can change while the loader is still up. The documents are read next, so the
    // loader has to be gone first; one that isn't on the page counts as hidden.
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });

    const rearranged = await storedDoc(app, "outfits", outfitId);
    const newPicture = rearranged?.imageUrl as string;
    expect(newPicture).not.toBe(storedBefore?.imageUrl);
    // The object path is encoded inside the download address, so each slash in users/uid/outfits/
    // appears as `%2F`.
    expect(newPicture).toContain(`users%2F${user.uid}%2Foutfits%2F`);
    // The item that stayed keeps its place and the added one follows it.
    expect(rearranged?.itemIds).toEqual([first, fourth]);
    // A missing document or field gives an empty list, so the checks below can map and filter
    // without handling undefined.
    const usagesOf = async (id: string) => ((await storedDoc(app, "clothes", id))?.outfitsInUse ?? []) as { outfitId: string; outfitImageUrl: string }[];
    expect((await usagesOf(second)).map((usage) => usage.outfitId)).not.toContain(outfitId);
    // The fourth item is also used by the second outfit, hence the filter. Comparing with a list
    // of one proves that this outfit is recorded exactly once and with the new picture.
    expect((await usagesOf(fourth)).filter((usage) => usage.outfitId === outfitId)).toEqual([{ outfitId, outfitImageUrl: newPicture }]);
    expect((await usagesOf(first)).filter((usage) => usage.outfitId === outfitId)).toEqual([{ outfitId, outfitImageUrl: newPicture }]);
    // A lookbook keeps its own copy of the outfit's picture address, so a new picture has to be
    // written there as well.
    expect((await storedDoc(app, "lookbooks", seeded.lookbookId))?.outfits).toEqual([{ id: outfitId, imageUrl: newPicture, type: "OUTFIT" }]);
    await expect(byTestId(page, "outfit-picture").locator("img").getAttribute("src")).resolves.toBe(newPicture);
    await picturesSettled(page);
    await shot(page, "outfit-detail-rearranged");

    // After a reload the lookbook holding the outfit shows its new picture.
    await page.reload();
    // A reload lands on the closet, not on the details page, so the test has to make its way to
    // the lookbook from there.
    await page.waitForURL("**/main/closet");
    await byTestId(page, "tab-button-lookbooks").click();
    await byTestId(page, `lookbook-card-${seeded.lookbookId}`).click();
    const entry = byTestId(page, `lookbook-entry-${outfitId}`);
    await entry.waitFor();
    await expect(entry.locator("img").getAttribute("src")).resolves.toBe(newPicture);
    await picturesSettled(page);
    await shot(page, "outfit-lookbook-after-rearrange");
    await shown(page, "back-button").click();
    await page.waitForURL("**/main/lookbooks");
    await openOutfit(page, outfitId);

    // Removing the mod shot stores the empty text.
    await chooseOption(page, "option-edit-outfit");
    await byTestId(page, "mod-shot-delete").click();
    await expect(alertText(page)).resolves.toContain("Delete Mod Shot?");
    await pressAlertButton(page, "Delete");
    await byTestId(page, "mod-shot-add").waitFor();
    await byTestId(page, "update-outfit").click();
    await page.waitForURL(`**/main/outfits/details/${outfitId}`);
    await byTestId(page, "outfit-detail").waitFor();
    // `count` doesn't wait, which is why the details are awaited first. With the mod shot gone a
    // single picture is left and there is no pager.
    await expect(byTestId(page, "outfit-pager").count()).resolves.toBe(0);
    expect((await storedDoc(app, "outfits", outfitId))?.modShotUrl).toBe("");

    // Deleting asks, then the outfit is gone and its items no longer list it.
    await chooseOption(page, "option-delete-outfit");
    await expect(alertText(page)).resolves.toContain("Are you sure you want to delete this outfit?");
    await pressAlertButton(page, "Delete");
    await page.getByText("Outfit deleted successfully!").waitFor();
    await page.waitForURL("**/main/outfits");
    // The remaining outfit's tile shows that the list has been drawn; a count of zero on a tab
    // that is still empty would prove nothing.
    await shown(page, `outfit-tile-${seeded.outfitIds[1]}`).waitFor();
    await expect(shown(page, `outfit-tile-${outfitId}`).count()).resolves.toBe(0);
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    await sheetSettled(page);
    await expect(shown(page, "outfit-options").count()).resolves.toBe(0);
    await picturesSettled(page);
    await shot(page, "outfits-after-delete");
    expect(await storedDoc(app, "outfits", outfitId)).toBeUndefined();
    expect((await usagesOf(first)).map((usage) => usage.outfitId)).not.toContain(outfitId);
    // The lookbook itself outlives the outfit and just ends up with an empty list.
    expect((await storedDoc(app, "lookbooks", seeded.lookbookId))?.outfitIds).toEqual([]);
    // Comparing messages with an empty list makes a failure print the page errors themselves.
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });

  test("the filter narrows the tab by season (an older All Seasons text fits any), occasion and tags; Clear Filters restores it", async () => {
    const { user, app } = await newUser();
    const { outfitIds } = await seedOutfits(app, user.uid, user.email, WARDROBE);
    // Ids come back in the order of the wardrobe list, so the names follow the seasons given
    // there.
    const [summer, allSeasons, winter] = outfitIds;
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await byTestId(page, "tab-button-outfits").click();
    await shown(page, `outfit-tile-${winter}`).waitFor();
    expect(await tabOutfits(page)).toEqual([summer, allSeasons, winter]);

    const openFilter = async () => {
      await byTestId(page, "outfits-tab").locator('[data-testid="header-filter"]').click();
      await page.waitForURL("**/main/outfits/filter");
    };
    const done = async () => {
      await shown(page, "filter-done").click();
      await page.waitForURL("**/main/outfits");
    };

    await openFilter();
    await tick(page, "season", ["Summer"]);
    await expect(shown(page, "filter-row-season").innerText()).resolves.toContain("Summer");
    await done();
    // The first outfit lists Summer and the second fits through its "All Seasons" text; the third
    // has only Winter and drops out.
    expect(await tabOutfits(page)).toEqual([summer, allSeasons]);
    await expect(byTestId(page, "outfits-tab").locator('[data-testid="header-filter-badge"]').innerText()).resolves.toBe("1");

    await openFilter();
    // Nothing is cleared beforehand, so Party joins the earlier Summer choice, and the second
    // outfit alone has that occasion.
    await tick(page, "occasion", ["Party"]);
    await done();
    expect(await tabOutfits(page)).toEqual([allSeasons]);
    await shot(page, "outfits-filtered");

    await openFilter();
    // Clearing is needed here: no outfit has both the Party occasion and the "beach" tag, so a
    // leftover choice would leave the list empty.
    await shown(page, "filter-clear").click();
    await tick(page, "tags", ["beach"]);
    await shot(page, "outfit-filter");
    await done();
    expect(await tabOutfits(page)).toEqual([winter]);

    await openFilter();
    await shown(page, "filter-clear").click();
    await done();
    expect(await tabOutfits(page)).toEqual([summer, allSeasons, winter]);
    // With no filter set the badge is absent altogether rather than showing 0.
    await expect(byTestId(page, "outfits-tab").locator('[data-testid="header-filter-badge"]').count()).resolves.toBe(0);
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });

  test("another user's outfit id shows each page's not-found view", async () => {
    const owner = await newUser();
    // The outfit really exists under the other account, so the test covers more than an id that
    // matches nothing.
    const theirs = await seedOutfits(owner.app, owner.user.uid, owner.user.email, WARDROBE.slice(0, 1));
    const { user, app } = await newUser();
    const mine = await seedOutfits(app, user.uid, user.email, WARDROBE.slice(1, 2));
    const outfitId = theirs.outfitIds[0];

    // Each route gets a fresh page and its own sign-in, so what the first one showed can't carry
    // over to the second.
    for (const [route, text, name] of [
      [`/main/outfits/details/${outfitId}`, "No such items found", "outfit-detail-not-found"],
      [`/main/outfits/edit/${outfitId}`, "Outfit not found", "outfit-edit-not-found"],
    ]) {
      const { page, errors } = await openPhonePage(browser());
      await signInPastWelcome(page, user.email, user.password);
      await openInApp(page, route, mine.itemIds[0]);
      // The message is awaited before the buttons are counted, because a page that hasn't been
      // drawn yet has no buttons either.
      await page.getByText(text).waitFor();
      await expect(page.getByText("Nothing Found").isVisible()).resolves.toBe(true);
      await expect(byTestId(page, "options-button").count()).resolves.toBe(0);
      await expect(byTestId(page, "update-outfit").count()).resolves.toBe(0);
      await shot(page, name);
      expect(errors.map((error) => error.message)).toEqual([]);
      await page.context().close();
    }
  });
});
