import { describe, expect, jest, test } from "@jest/globals";
import path from "node:path";
import type { Page } from "playwright-core";

import { byTestId, chooseOption, picturesSettled, pressAlertButton, shown, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { seedPicturedLookbooks } from "./support/lookbookSeed";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

jest.setTimeout(300_000);

const ARTIFACTS = path.join(__dirname, "artifacts");

/** From now on the lookbooks list read (the owner's lookbooks, newest first) fails on the server's side; other reads go through. */
async function failLookbookListReads(page: Page): Promise<void> {
  expectConsoleErrors(page, [refusedRequest(500)]);
  await page.route("**/documents:runQuery*", async (route) => {
    const body = route.request().postData() ?? "";
    if (!body.includes('"lookbooks"') || !body.includes('"createdAt"')) return route.continue();
    return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: { code: 500, message: "Backend failure", status: "INTERNAL" } }) });
  });
}

/** Deletes the item whose page `open` leads to, which marks the lookbooks list stale. */
async function deleteItemOpenedBy(page: Page, open: string): Promise<void> {
  await shown(page, open).click();
  await shown(page, "item-detail").waitFor();
  await chooseOption(page, "option-delete-item");
  await pressAlertButton(page, "Delete");
}

interface Cover {
  text: string;
  x: number;
  y: number;
  hit: string;
  /** Drawn under the block and showing through its clear ground, not over it. */
  beneath: boolean;
}

/**
 * Points across each part of the shown error block (its glyph and both texts)
 * where something else is painted over it, and, with `beneath`, where text or
 * a picture lies under it and shows through its clear ground (down to the
 * first opaque ground). For the look-up alone everything is made to take
 * pointers, so the hit test finds all that is drawn at a point.
 */
function paintedAtError(page: Page, beneath: boolean): Promise<Cover[]> {
  return page.evaluate((withBeneath) => {
    const overlay = [...document.querySelectorAll<HTMLElement>('[data-testid="error-overlay"]')].find((node) => node.offsetParent !== null);
    if (!overlay) throw new Error("no error block is shown");
    const parts = [...overlay.querySelectorAll<HTMLElement>("*")].filter((node) => node.children.length === 0 && node.getBoundingClientRect().width > 0);
    const everyPointer = document.createElement("style");
    everyPointer.textContent = "* { pointer-events: auto !important; }";
    document.head.append(everyPointer);
    const name = (node: Element) => node.closest("[data-testid]")?.getAttribute("data-testid") ?? node.tagName;
    const paints = (node: Element) =>
      node.tagName === "IMG" ||
      getComputedStyle(node).backgroundImage !== "none" ||
      [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? "").trim() !== "");
    // Browsers give an opaque colour as rgb(), one with any transparency as rgba().
    const opaque = (node: Element) => getComputedStyle(node).backgroundColor.startsWith("rgb(");
    const covers: { text: string; x: number; y: number; hit: string; beneath: boolean }[] = [];
    for (const part of parts) {
      const box = part.getBoundingClientRect();
      for (let i = 1; i < 6; i += 1) {
        for (let j = 1; j < 4; j += 1) {
          const x = box.left + (box.width * i) / 6;
          const y = box.top + (box.height * j) / 4;
          const text = part.textContent || "glyph";
          const stack = document.elementsFromPoint(x, y);
          if (stack[0] && !overlay.contains(stack[0])) covers.push({ text, x, y, hit: name(stack[0]), beneath: false });
          if (!withBeneath) continue;
          for (const node of stack.slice(1)) {
            if (overlay.contains(node)) continue;
            if (paints(node)) covers.push({ text, x, y, hit: name(node), beneath: true });
            if (opaque(node)) break;
          }
        }
      }
    }
    everyPointer.remove();
    return covers;
  }, beneath);
}

/** What takes a press at the middle of the error's title, as the page stands: never the error block. */
function underErrorTitle(page: Page): Promise<{ x: number; y: number; inOverlay: boolean; testId: string | null }> {
  return page.evaluate(() => {
    const title = [...document.querySelectorAll<HTMLElement>('[data-testid="error-overlay"] *')].find(
      (node) => node.offsetParent !== null && node.children.length === 0 && node.textContent === "Error Occured",
    );
    if (!title) throw new Error("no error title is shown");
    const box = title.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return { x, y, inOverlay: hit?.closest('[data-testid="error-overlay"]') !== null, testId: hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? null };
  });
}

const browser = flowBrowser();
const newUser = flowUsers();

/** Opens the lookbooks tab from the tab bar. */
async function openLookbooksTab(page: Page): Promise<void> {
  await byTestId(page, "tab-button-lookbooks").click();
  await page.waitForURL("**/main/lookbooks");
}

/**
 * From the lookbooks tab: makes the list's reads fail, deletes `itemId` from
 * the closet, which marks the held list stale, and comes back to the tab
 * until its re-read has failed.
 */
async function failRereadOfTab(page: Page, itemId: string): Promise<void> {
  await failLookbookListReads(page);
  await byTestId(page, "tab-button-closet").click();
  await deleteItemOpenedBy(page, `item-cell-${itemId}`);
  await page.waitForURL("**/main/closet");
  await openLookbooksTab(page);
  // The query cache tries the read three more times before it reports the failure.
  await shown(page, "error-overlay").waitFor({ timeout: 30_000 });
}

describe("a failed re-read of a held lookbooks list shows its error whole, over the grid, which stays in use", () => {
  test.each([1, 3, 10])("the lookbooks tab with %i rows of cards", async (rows) => {
    const { user, app } = await newUser();
    const { itemIds, lookbookIds } = await seedPicturedLookbooks(app, user.uid, rows * 2, 4);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await openLookbooksTab(page);
    await expect(shown(page, "lookbooks-count").innerText()).resolves.toBe(`${rows * 2} Lookbooks`);

    await failRereadOfTab(page, itemIds[0]);
    await expect(shown(page, "lookbooks-count").innerText()).resolves.toBe(`${rows * 2} Lookbooks`);
    await picturesSettled(page);
    await page.screenshot({ path: path.join(ARTIFACTS, `lookbooks-reread-failed-${rows}-rows.png`) });
    await expect(paintedAtError(page, false)).resolves.toEqual([]);

    // A press on the error reaches what lies under it: a card opens its lookbook.
    const under = await underErrorTitle(page);
    expect(under.inOverlay).toBe(false);
    if (under.testId?.startsWith("lookbook-card-")) {
      await page.mouse.click(under.x, under.y);
      await page.waitForURL(`**/main/lookbooks/${under.testId.slice("lookbook-card-".length)}`);
      await byTestId(page, "back-button").last().click();
      await page.waitForURL("**/main/lookbooks");
    }
    if (rows === 10) {
      // The grid scrolls under the error as well.
      await page.mouse.move(under.x, under.y);
      await page.mouse.wheel(0, 600);
      await shown(page, `lookbook-card-${lookbookIds[lookbookIds.length - 1]}`).waitFor();
      await expect(shown(page, "lookbooks-count").isVisible()).resolves.toBe(true);
      await expect(paintedAtError(page, false)).resolves.toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test.each([1, 3, 10])("a lookbook's detail with %i rows of entries", async (rows) => {
    const { user, app } = await newUser();
    const { itemIds, lookbookIds } = await seedPicturedLookbooks(app, user.uid, 1, rows * 2);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await byTestId(page, "tab-button-lookbooks").click();
    await shown(page, `lookbook-card-${lookbookIds[0]}`).click();
    await page.waitForURL(`**/main/lookbooks/${lookbookIds[0]}`);
    const count = rows * 2 === 1 ? "1 Item" : `${rows * 2} Items`;
    await expect(shown(page, "lookbook-entries-count").innerText()).resolves.toBe(count);

    await failLookbookListReads(page);
    await deleteItemOpenedBy(page, `lookbook-entry-${itemIds[0]}`);
    await page.waitForURL(`**/main/lookbooks/${lookbookIds[0]}`);
    await shown(page, "error-overlay").waitFor({ timeout: 30_000 });
    await expect(shown(page, "lookbook-entries-count").innerText()).resolves.toBe(count);
    await picturesSettled(page);
    await page.screenshot({ path: path.join(ARTIFACTS, `lookbook-detail-reread-failed-${rows}-rows.png`) });
    await expect(paintedAtError(page, false)).resolves.toEqual([]);

    const under = await underErrorTitle(page);
    expect(under.inOverlay).toBe(false);
    if (under.testId?.startsWith("lookbook-entry-") && !under.testId.includes("stand-in")) {
      await page.mouse.click(under.x, under.y);
      await page.waitForURL("**/main/closet/details/**");
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a failed re-read of a held list with nothing in it shows its error alone, with nothing drawn under or over it", () => {
  test("the lookbooks tab without lookbooks: no empty block under the error", async () => {
    const { user, app } = await newUser();
    const { itemIds } = await seedPicturedLookbooks(app, user.uid, 0, 0);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await openLookbooksTab(page);
    await page.getByText("Start by adding a lookbook").waitFor();

    await failRereadOfTab(page, itemIds[0]);
    await page.screenshot({ path: path.join(ARTIFACTS, "lookbooks-reread-failed-empty.png") });
    await expect(paintedAtError(page, true)).resolves.toEqual([]);
    await expect(page.getByText("Nothing Found").filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByText("Start by adding a lookbook").filter({ visible: true }).count()).resolves.toBe(0);
    await expect(shown(page, "lookbooks-add").isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test("a lookbook's detail without entries: no No Items Yet block under the error, and Add still there", async () => {
    const { user, app } = await newUser();
    const { itemIds, lookbookIds } = await seedPicturedLookbooks(app, user.uid, 1, 0);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await openLookbooksTab(page);
    await shown(page, `lookbook-card-${lookbookIds[0]}`).waitFor();

    await failRereadOfTab(page, itemIds[0]);
    await shown(page, `lookbook-card-${lookbookIds[0]}`).click();
    await page.waitForURL(`**/main/lookbooks/${lookbookIds[0]}`);
    await shown(page, "lookbook-open-picker").waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "lookbook-detail-reread-failed-empty.png") });
    await expect(paintedAtError(page, true)).resolves.toEqual([]);
    await expect(page.getByText("No Items Yet").filter({ visible: true }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
