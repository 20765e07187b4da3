/*
 * Takes a user through the life of a lookbook in the browser, and checks the stored document
 * beside what the page shows. The first test is one long chain: it creates a lookbook, fills it,
 * renames it, prunes it through deletions elsewhere and removes it, each step building on the
 * state left by the one before. The second seeds two users and shows that one can neither open nor
 * overwrite the other's lookbook. Waits on addresses, counts and the loader come before the reads
 * that do not wait themselves.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { doc, getDoc } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import type { TestApp } from "@/server/testing/testApp";

import { alertText, byTestId, chooseOption, openInApp, picturesSettled, pressAlertButton, shown, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { placementOf } from "./support/layout";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";
import { seedOutfits, type SeedOutfit } from "./support/outfitSeed";

// The limit holds for each test separately. The first test walks through a whole lookbook life
// with several reloads, hence the five minutes.
jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/** Whether the lookbook name field has the focus, so the keyboard is up. */
const nameFocused = (page: Page) => byTestId(page, "lookbook-name").evaluate((field) => field === document.activeElement);

/** A fresh load lands on the closet; the lookbooks tab is one tap away. */
async function reloadToLookbooks(page: Page) {
  // The reload drops what the page's script held in memory, so a check made after it does not rest
  // on state left by earlier steps. The closet address is awaited before the tab is pressed, as
  // that is where the load ends.
  await page.reload();
  await page.waitForURL("**/main/closet");
  await byTestId(page, "tab-button-lookbooks").click();
  await page.waitForURL("**/main/lookbooks");
}

/** The entry cells of the open lookbook, in the order shown. */
function shownEntries(page: Page): Promise<string[]> {
  // Screens left behind by navigation can stay in the document undisplayed, and elements in an
  // undisplayed part have a null `offsetParent`, so they are filtered out. Cutting the test id's
  // lead leaves the bare entry id. This reads once without waiting, so callers wait for
  // `entriesCount` first.
  return page.$$eval('[data-testid^="lookbook-entry-"]', (nodes) =>
    nodes.filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => node.getAttribute("data-testid")!.slice("lookbook-entry-".length)),
  );
}

/** Waits for the open lookbook's count line to read `text`. */
async function entriesCount(page: Page, text: string) {
  // Polls until the text matches exactly, so "1 Item" is not satisfied by "1 Items". It looks at
  // the first count line in the document.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="lookbook-entries-count"]')?.textContent === expected,
    text,
  );
}

/**
 * Reads the document through the test's own client, not through the page, so it shows what was
 * really saved. The lite client keeps no cache, so each call asks the server. The result is
 * undefined when the document does not exist.
 */
async function storedLookbook(app: TestApp, id: string) {
  return (await getDoc(doc(app.db, "lookbooks", id))).data();
}

/** Longer than a card's width, so it needs a second line. */
const LONG_NAME = "Trip 2027 along the northern coast";

/**
 * The outfits have no item number in common. The first test puts the second outfit in its lookbook
 * next to two items of the first, so deleting one of those items touches its own entry and not the
 * outfit's.
 */
const WARDROBE: SeedOutfit[] = [
  { items: [0, 1], season: ["Summer"], occasion: "Work", tags: [] },
  { items: [2, 3], season: ["Winter"], occasion: "Party", tags: [] },
];

const browser = flowBrowser();
const newUser = flowUsers();

describe("lookbooks in the browser", () => {
  test("create, fill in selection order, open entries, rename, lose entries with their item and outfit, delete", async () => {
    const { user, app } = await newUser();
    const seeded = await seedOutfits(app, user.uid, user.email, WARDROBE);
    const [shirt, jeans] = seeded.itemIds;
    const [, partyOutfit] = seeded.outfitIds;
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    // The closet's pill bar runs from the page's edge, its first pill 12 in.
    await expect(placementOf(shown(page, "filter-pill-All"))).resolves.toMatchObject({ left: 12 });

    // The tab holds the seeded lookbook.
    await byTestId(page, "tab-button-lookbooks").click();
    await page.waitForURL("**/main/lookbooks");
    await byTestId(page, `lookbook-card-${seeded.lookbookId}`).waitFor();
    await expect(byTestId(page, "lookbooks-count").innerText()).resolves.toBe("1 Lookbook");
    await picturesSettled(page);
    await shot(page, "lookbooks-tab");

    // Create: an empty name is refused, then "Trip" leads to its empty detail.
    await byTestId(page, "lookbooks-add").click();
    await page.waitForURL("**/main/lookbooks/create");
    await page.getByText("What are Lookbooks?").waitFor();
    await expect(placementOf(byTestId(page, "lookbooks-explainer"))).resolves.toMatchObject({ left: 0, right: 0 });
    await picturesSettled(page);
    await shot(page, "lookbook-create");
    // The field is still empty here, so the press must raise the alert and leave the page where it
    // is; the steps below go on using the same form.
    await byTestId(page, "lookbook-submit").click();
    await expect(alertText(page)).resolves.toContain("Please enter a Lookbook name first.");
    await pressAlertButton(page);
    // A tap on the field keeps the keyboard up; a tap anywhere else puts it away.
    for (const [elsewhere, spot] of [
      ["lookbooks-illustration", { x: 96, y: 96 }],
      ["lookbooks-explainer", { x: 8, y: 8 }],
      ["lookbook-name-bar", { x: 4, y: 4 }],
    ] as const) {
      // Each round focuses the field again, so each of the three places is tried with the keyboard
      // up. The positions count from the element's top left corner, which puts the tap on the bar
      // at its very edge.
      await byTestId(page, "lookbook-name").click();
      await expect(nameFocused(page)).resolves.toBe(true);
      await byTestId(page, elsewhere).click({ position: spot });
      await expect(nameFocused(page)).resolves.toBe(false);
    }
    // The loop leaves the field without focus, and `keyboard.type` sends keys to whatever has it,
    // so the field must be clicked first.
    await byTestId(page, "lookbook-name").click();
    await page.keyboard.type("Trip");
    await expect(nameFocused(page)).resolves.toBe(true);
    await byTestId(page, "lookbook-submit").click();
    // The lookahead keeps the pattern from matching the create page the test is still on, which
    // would end the wait at once: "/main/lookbooks/create" is refused, "/main/lookbooks/abc"
    // passes. The address is the source of the new id.
    await page.waitForURL(/\/main\/lookbooks\/(?!create)[^/]+$/);
    const lookbookId = new URL(page.url()).pathname.split("/").pop()!;
    await page.getByText("No Items Yet").waitFor();
    await shot(page, "lookbook-detail-empty");
    // A new lookbook is stored with both arrays present and empty, not left out.
    expect(await storedLookbook(app, lookbookId)).toMatchObject({ name: "Trip", outfits: [], outfitIds: [], userId: user.uid });

    // Fill it: two items, then one outfit.
    await byTestId(page, "lookbook-open-picker").click();
    await page.waitForURL("**/main/lookbooks/item-select**");
    // The picker's pill bar stands 8 in, and the pills keep their own lead of 12 inside it.
    for (const [id, left] of [
      ["picker-pill-bar", 8],
      ["filter-pill-All", 20],
    ] as const) {
      await expect(placementOf(shown(page, id))).resolves.toMatchObject({ left });
    }
    await picturesSettled(page);
    await shot(page, "lookbook-picker-closet");
    // Jeans are picked before the shirt, the reverse of the seeded order, so the checks below can
    // tell selection order from the order of the closet.
    await byTestId(page, `picker-item-${jeans}`).click();
    await byTestId(page, `picker-item-${shirt}`).click();
    await byTestId(page, "picker-tab-Outfits").click();
    await byTestId(page, `picker-outfit-${partyOutfit}`).click();
    // The count spans both tabs of the picker: two items from the closet and one outfit make 3, so
    // changing tabs keeps the earlier picks.
    await expect(byTestId(page, "lookbook-update").innerText()).resolves.toBe("Update Lookbook (3)");
    await picturesSettled(page);
    await shot(page, "lookbook-picker-outfits");
    await byTestId(page, "lookbook-update").click();
    await page.waitForURL(`**/main/lookbooks/${lookbookId}`);
    await entriesCount(page, "3 Items");
    expect(await shownEntries(page)).toEqual([jeans, shirt, partyOutfit]);
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    await picturesSettled(page);
    await shot(page, "lookbook-detail-filled");
    const filled = await storedLookbook(app, lookbookId);
    // Despite its name, `outfitIds` holds item ids as well. It runs parallel to `outfits`, whose
    // entry at the same position tells by `type` which kind the id belongs to.
    expect(filled?.outfitIds).toEqual([jeans, shirt, partyOutfit]);
    expect(filled?.outfits.map((entry: { type: string }) => entry.type)).toEqual(["ITEM", "ITEM", "OUTFIT"]);

    // Each entry opens its own page.
    await byTestId(page, `lookbook-entry-${jeans}`).click();
    await page.waitForURL(`**/main/closet/details/${jeans}`);
    await byTestId(page, "item-detail").waitFor();
    // More than one back button can be in the document while earlier screens stay mounted, and a
    // click on several matches is an error in Playwright. The last one belongs to the page opened
    // most recently.
    await byTestId(page, "back-button").last().click();
    await page.waitForURL(`**/main/lookbooks/${lookbookId}`);
    await byTestId(page, `lookbook-entry-${partyOutfit}`).click();
    await page.waitForURL(`**/main/outfits/details/${partyOutfit}`);
    await byTestId(page, "outfit-detail").waitFor();
    await byTestId(page, "back-button").last().click();
    await page.waitForURL(`**/main/lookbooks/${lookbookId}`);

    // Rename from the Options sheet.
    await chooseOption(page, "option-rename-lookbook");
    // Renaming uses the create page again, told apart by the filled-in name and the button's text.
    // The trailing wildcard lets the address carry a query.
    await page.waitForURL("**/main/lookbooks/create**");
    await expect(byTestId(page, "lookbook-name").inputValue()).resolves.toBe("Trip");
    await expect(byTestId(page, "lookbook-submit").innerText()).resolves.toBe("Update Lookbook");
    await byTestId(page, "lookbook-name").fill(LONG_NAME);
    await byTestId(page, "lookbook-submit").click();
    await page.waitForURL(`**/main/lookbooks/${lookbookId}`);
    // The quoted text must match whole, and hidden copies on other screens are left out. Waiting
    // for it on the page comes before the stored name is read.
    await page.locator(`text="${LONG_NAME}" >> visible=true`).first().waitFor();
    expect((await storedLookbook(app, lookbookId))?.name).toBe(LONG_NAME);

    // After a reload everything is as left.
    await reloadToLookbooks(page);
    await byTestId(page, `lookbook-card-${lookbookId}`).waitFor();
    // The name goes into the pattern unescaped, which works because `LONG_NAME` has no characters
    // with a special meaning there. A new name has to keep to that or be escaped.
    await expect(byTestId(page, `lookbook-card-${lookbookId}`).innerText()).resolves.toMatch(new RegExp(`${LONG_NAME}\\s+3 Items`));
    // The whole name shows, over as many lines as it takes (14-point text on 20-point lines).
    const cardName = byTestId(page, `lookbook-card-${lookbookId}`).getByText(LONG_NAME, { exact: true });
    // Two lines of 20 make 40, so a height of at least 40 means that the name has wrapped.
    await expect(placementOf(cardName).then(({ height }) => height)).resolves.toBeGreaterThanOrEqual(40);
    // Content larger than its box has a scroll size above the client size, so these comparisons
    // fail if the name is cut off in width or height.
    await expect(cardName.evaluate((name) => name.scrollWidth <= name.clientWidth && name.scrollHeight <= name.clientHeight)).resolves.toBe(true);
    await picturesSettled(page);
    await shot(page, "lookbooks-tab-after-reload");
    await byTestId(page, `lookbook-card-${lookbookId}`).click();
    await entriesCount(page, "3 Items");
    expect(await shownEntries(page)).toEqual([jeans, shirt, partyOutfit]);

    // Deleting the outfit (from its own page) and an item (from the closet) takes their entries.
    await byTestId(page, `lookbook-entry-${partyOutfit}`).click();
    await byTestId(page, "outfit-detail").waitFor();
    await chooseOption(page, "option-delete-outfit");
    await pressAlertButton(page, "Delete");
    await page.waitForURL(`**/main/lookbooks/${lookbookId}`);
    // A fresh load leads to the closet, where the item is deleted without coming through the
    // lookbook.
    await page.reload();
    await page.waitForURL("**/main/closet");
    await byTestId(page, `item-cell-${jeans}`).click();
    await byTestId(page, "item-detail").waitFor();
    await chooseOption(page, "option-delete-item");
    await pressAlertButton(page, "Delete");
    await page.waitForURL("**/main/closet");
    await reloadToLookbooks(page);
    await byTestId(page, `lookbook-card-${lookbookId}`).click();
    // Of three entries, the outfit and the jeans are gone, which leaves 1, written in the
    // singular. The stored ids are checked below as well, so the entries must be gone from the
    // document and not just from the screen.
    await entriesCount(page, "1 Item");
    expect(await shownEntries(page)).toEqual([shirt]);
    expect((await storedLookbook(app, lookbookId))?.outfitIds).toEqual([shirt]);
    await shot(page, "lookbook-detail-pruned");

    // Delete the lookbook from its Options sheet.
    await chooseOption(page, "option-delete-lookbook");
    await expect(alertText(page)).resolves.toContain("Are you sure you want to delete the lookbook?");
    await pressAlertButton(page, "Delete");
    await page.waitForURL("**/main/lookbooks");
    // The message, the loader and the Options sheet are waited out in turn, since the card count
    // after them does not wait and has to look at a settled page.
    await page.getByText("Lookbook deleted successfully!").waitFor();
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    await byTestId(page, "lookbook-options").waitFor({ state: "hidden" });
    await shot(page, "lookbooks-tab-after-delete");
    await expect(byTestId(page, `lookbook-card-${lookbookId}`).count()).resolves.toBe(0);
    // Undefined means the document itself is gone, not merely hidden from the list.
    expect(await storedLookbook(app, lookbookId)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test("another user's lookbook id shows the not-found view, and a save aimed at it writes nothing", async () => {
    const other = await newUser();
    // Each user gets a wardrobe of one outfit and a lookbook of their own, seeded through that
    // user's own client, so the first id below exists but belongs to someone else.
    const theirs = await seedOutfits(other.app, other.user.uid, other.user.email, WARDROBE.slice(0, 1));
    const { user, app } = await newUser();
    const mine = await seedOutfits(app, user.uid, user.email, WARDROBE.slice(0, 1));
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    await openInApp(page, `/main/lookbooks/${theirs.lookbookId}`, mine.itemIds[0]);
    await page.getByText("No such lookbook found").waitFor();
    // The count is taken at once, so it relies on the not-found text having been awaited. Without
    // a lookbook there must be no way into the picker.
    await expect(byTestId(page, "lookbook-open-picker").count()).resolves.toBe(0);
    await shot(page, "lookbook-not-found");

    // The picker opened with their lookbook's id cannot write to it. A fresh page, as one
    // address change per page is what the navigator takes from outside.
    const before = await storedLookbook(other.app, theirs.lookbookId);
    const second = await openPhonePage(browser());
    await signInPastWelcome(second.page, user.email, user.password);
    await openInApp(second.page, `/main/lookbooks/item-select?id=${theirs.lookbookId}&name=Mine`, mine.itemIds[0]);
    // The server is expected to refuse the save with a 403, which the browser logs as an error.
    // The expectation is declared before the press that causes it.
    expectConsoleErrors(second.page, [refusedRequest(403)]);
    await byTestId(second.page, `picker-item-${mine.itemIds[0]}`).click();
    await byTestId(second.page, "lookbook-update").click();
    await byTestId(second.page, "global-loader").waitFor({ state: "hidden" });
    // After the refusal the picker is still open with its one pick in place, so the failed save
    // neither left the page nor cleared the selection.
    await expect(byTestId(second.page, "lookbook-update").innerText()).resolves.toBe("Update Lookbook (1)");
    expect(await storedLookbook(other.app, theirs.lookbookId)).toEqual(before);
    // The test uses two pages, and both must end without unexpected errors.
    expect([...errors, ...second.errors]).toEqual([]);
  });
});
