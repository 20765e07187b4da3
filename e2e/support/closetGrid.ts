import type { Page } from "playwright-core";

import { byTestId } from "./app";

// Runs in the page as written: a text, so the test build's transforms leave it alone.
const COLLECT_GRID = `(async () => {
  const cells = () => [...document.querySelectorAll('[data-testid^="item-cell-"]')];
  const scroller = document.querySelector('[data-testid="item-list-grid"]');
  if (!scroller) throw new Error("No grid on the page");
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const drawn = () => cells().filter((cell) => cell.getBoundingClientRect().width > 0).map((cell) => cell.dataset.testid + "@" + Math.round(cell.getBoundingClientRect().top)).join(" ");
  // The recycling grid fills the cells for a new scroll place over a few frames, later on a
  // busy machine: read them once the drawn cells stay the same from one frame to the next.
  const settled = async () => {
    let before = drawn();
    for (let tries = 0; tries < 100; tries += 1) {
      await frame();
      const now = drawn();
      if (now === before) return;
      before = now;
    }
  };
  const seen = new Map();
  scroller.scrollTop = 0;
  await settled();
  for (;;) {
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
    for (const cell of cells()) {
      const box = cell.getBoundingClientRect();
      if (box.width === 0) continue;
      seen.set(cell.dataset.testid.slice("item-cell-".length), [Math.round(box.top - base), Math.round(box.left)]);
    }
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    scroller.scrollTop += scroller.clientHeight / 2;
    await settled();
  }
  scroller.scrollTop = 0;
  return [...seen].sort((a, b) => a[1][0] - b[1][0] || a[1][1] - b[1][1]).map(([id]) => id);
})()`;

/** Every item id of the closet grid in reading order, scrolling through the whole grid. */
export function gridOrder(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(COLLECT_GRID);
}

/** Waits until the footer under the grid reads `text` (e.g. "60 Items"). */
export async function waitForCount(page: Page, text: string): Promise<void> {
  const footer = byTestId(page, "item-list-count");
  await footer.filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
}

/** Waits until every picture the page shows has loaded, so a screenshot shows them. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction("[...document.images].every((image) => image.complete && image.naturalWidth > 0)");
}
