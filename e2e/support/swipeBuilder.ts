import type { Page } from "playwright-core";

import { byTestId } from "./app";

/** From the main tabs through the outfits tab's Create Outfit chooser to the swipe builder. */
export async function openSwipeBuilder(page: Page): Promise<void> {
  await byTestId(page, "tab-button-outfits").click();
  await byTestId(page, "outfits-add").click();
  await byTestId(page, "create-outfit-swipe").waitFor();
  // The chooser slides in before its tiles take presses.
  await page.waitForTimeout(700);
  await byTestId(page, "create-outfit-swipe").click();
  await page.waitForURL("**/main/outfits/create-swippable");
  await byTestId(page, "swipe-builder").waitFor();
  // Touches aimed while the page still slides in would land beside the rows; a user
  // starts once the page stands in place and the chooser has gone from view.
  await page.waitForFunction(`(() => {
    const builder = document.querySelector('[data-testid="swipe-builder"]');
    const chooser = document.querySelector('[data-testid="create-outfit-sheet"]');
    return builder !== null && Math.abs(builder.getBoundingClientRect().left) < 0.5 && (chooser === null || chooser.getBoundingClientRect().top >= innerHeight);
  })()`);
}

/** Waits until a swipe row of the builder holds its cells and can be scrolled. */
export async function swipeRowReady(page: Page, category: string): Promise<void> {
  await page.waitForFunction(`(() => {
    const list = document.querySelector('[data-testid="swipe-row-${category}-list"]');
    return list !== null && list.scrollWidth > list.clientWidth && list.querySelector('[data-testid^="swipe-cell-"]') !== null;
  })()`);
}
