import type { Page } from "playwright-core";

import { byTestId } from "./support/app";

const SORT_ROWS = '[data-testid^="custom-list-sort-row-"]:not([data-testid$="-handle"])';

/** The words of a custom-list page in sort mode, top to bottom. */
export const sortedWords = (page: Page): Promise<string[]> =>
  page.locator(SORT_ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")!.slice("custom-list-sort-row-".length)));

/** The words whose rows are lifted for dragging now. */
export const liftedWords = (page: Page): Promise<string[]> =>
  page
    .locator(SORT_ROWS)
    .evaluateAll((rows) =>
      rows.filter((row) => row.getAttribute("aria-selected") === "true").map((row) => row.getAttribute("data-testid")!.slice("custom-list-sort-row-".length)),
    );

/** Waits until the sort rows stand in `words`' order and none is lifted any more. */
export async function settledInOrder(page: Page, words: string[]): Promise<void> {
  await page.waitForFunction(
    ({ selector, expected }) => {
      const rows = [...document.querySelectorAll(selector)];
      const order = rows.map((row) => row.getAttribute("data-testid")!.slice("custom-list-sort-row-".length));
      return JSON.stringify(order) === JSON.stringify(expected) && rows.every((row) => row.getAttribute("aria-selected") !== "true");
    },
    { selector: SORT_ROWS, expected: words },
  );
}

/** Lets the page draw two frames, as a hand holds still for a moment before it lets go. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Presses a sort row's handle with the mouse and hands back its middle. */
async function pressHandle(page: Page, word: string): Promise<{ x: number; y: number }> {
  const handle = await byTestId(page, `custom-list-sort-row-${word}-handle`).boundingBox();
  if (!handle) throw new Error(`the sort row of ${word} is not drawn`);
  const middle = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  return middle;
}

/** Drags a sort row by its handle onto the place of another row in `steps` mouse moves. */
export async function dragRow(page: Page, word: string, ontoWord: string, steps: number): Promise<void> {
  const target = await byTestId(page, `custom-list-sort-row-${ontoWord}`).boundingBox();
  if (!target) throw new Error(`the sort row of ${ontoWord} is not drawn`);
  const { x } = await pressHandle(page, word);
  await page.mouse.move(x, target.y + target.height / 2 - 8, { steps });
  await twoFrames(page);
  await page.mouse.up();
}

/** Holds a sort row's handle down without moving, then lets go. */
export async function longPressHandle(page: Page, word: string): Promise<void> {
  await pressHandle(page, word);
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Presses a sort row's handle, then the browser cancels the pointer (as it does
 * when it takes a touch for itself), then the mouse lets go: the drag list
 * never hears this touch end.
 */
export async function pressHandleCancelled(page: Page, word: string): Promise<void> {
  await pressHandle(page, word);
  await page.waitForFunction((lifted) => document.querySelector(`[data-testid="custom-list-sort-row-${lifted}"]`)?.getAttribute("aria-selected") === "true", word);
  await byTestId(page, `custom-list-sort-row-${word}-handle`).dispatchEvent("pointercancel", { pointerId: 1, pointerType: "mouse", bubbles: true });
  await page.mouse.up();
}
