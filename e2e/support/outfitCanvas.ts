import type { Page } from "playwright-core";

import { byTestId } from "./app";

/** From any tab: the outfits tab, the manual canvas, and the given closet items picked onto it in order. */
export async function openCanvasWithItems(page: Page, itemIds: string[]): Promise<void> {
  await byTestId(page, "tab-button-outfits").click();
  await byTestId(page, "outfits-add").click();
  await byTestId(page, "create-outfit-canvas").click();
  await page.waitForURL("**/main/outfits/create?type=CANVAS");
  await byTestId(page, "outfit-add-clothing").click();
  const picker = byTestId(page, "outfit-item-select");
  for (const id of itemIds) await picker.locator(`[data-testid="item-cell-${id}"]`).click();
  await byTestId(page, "item-select-done").click();
}
