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
}

/**
 * Points across each part of the shown error block (its glyph and both texts)
 * where something else is painted over it. The block takes no pointer, so for
 * the look-up alone it is made to take one: the topmost element at a point is
 * then the block's own wherever nothing is drawn over it.
 */
function paintedOverError(page: Page): Promise<Cover[]> {
  return page.evaluate(() => {
    const overlay = [...document.querySelectorAll<HTMLElement>('[data-testid="error-overlay"]')].find((node) => node.offsetParent !== null);
    if (!overlay) throw new Error("no error block is shown");
    const parts = [...overlay.querySelectorAll<HTMLElement>("*")].filter((node) => node.children.length === 0 && node.getBoundingClientRect().width > 0);
    const saved = [overlay, ...parts].map((node) => ({ node, value: node.style.pointerEvents }));
    saved.forEach((entry) => (entry.node.style.pointerEvents = "auto"));
    const covers: { text: string; x: number; y: number; hit: string }[] = [];
    for (const part of parts) {
      const box = part.getBoundingClientRect();
      for (let i = 1; i < 6; i += 1) {
        for (let j = 1; j < 4; j += 1) {
          const x = box.left + (box.width * i) / 6;
          const y = box.top + (box.height * j) / 4;
          const hit = document.elementFromPoint(x, y);
          if (hit && !overlay.contains(hit)) covers.push({ text: part.textContent || "glyph", x, y, hit: hit.closest("[data-testid]")?.getAttribute("data-testid") ?? hit.tagName });
        }
      }
    }
    saved.forEach((entry) => (entry.node.style.pointerEvents = entry.value));
    return covers;
  });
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

describe("a failed re-read of a held lookbooks list shows its error whole, over the grid, which stays in use", () => {
  test.each([1, 3, 10])("the lookbooks tab with %i rows of cards", async (rows) => {
    const { user, app } = await newUser();
    const { itemIds, lookbookIds } = await seedPicturedLookbooks(app, user.uid, rows * 2, 4);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await byTestId(page, "tab-button-lookbooks").click();
    await page.waitForURL("**/main/lookbooks");
    await expect(shown(page, "lookbooks-count").innerText()).resolves.toBe(`${rows * 2} Lookbooks`);

    await failLookbookListReads(page);
    await byTestId(page, "tab-button-closet").click();
    await deleteItemOpenedBy(page, `item-cell-${itemIds[0]}`);
    await page.waitForURL("**/main/closet");
    await byTestId(page, "tab-button-lookbooks").click();
    await page.waitForURL("**/main/lookbooks");
    // The query cache tries the read three more times before it reports the failure.
    await shown(page, "error-overlay").waitFor({ timeout: 30_000 });
    await expect(shown(page, "lookbooks-count").innerText()).resolves.toBe(`${rows * 2} Lookbooks`);
    await picturesSettled(page);
    await page.screenshot({ path: path.join(ARTIFACTS, `lookbooks-reread-failed-${rows}-rows.png`) });
    await expect(paintedOverError(page)).resolves.toEqual([]);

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
      await expect(paintedOverError(page)).resolves.toEqual([]);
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
    await expect(paintedOverError(page)).resolves.toEqual([]);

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
