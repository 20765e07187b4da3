import path from "node:path";
import type { Page } from "playwright-core";

import { byTestId } from "./app";
import { ROOT } from "./webBuild";

/** An 800-pixel photo of a garment on a plain ground, as a phone's library holds one. */
export const GARMENT_PHOTO = path.join(ROOT, "server", "fixtures", "garment-tshirt.jpg");

/**
 * Makes `count` closet items as a user does, from the closet: the photo picked
 * on the New Item screen, cut out by the local server's real background
 * removal, the cut-out captured from the item canvas and saved. Resolves with
 * the new items' ids, newest first, as the closet grid shows them.
 */
export async function makeItemsThroughApp(page: Page, count: number, photo = GARMENT_PHOTO): Promise<string[]> {
  for (let made = 0; made < count; made++) {
    await page.waitForURL("**/main/closet");
    await byTestId(page, "closet-add").click();
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), byTestId(page, "create-gallery-button").click()]);
    await chooser.setFiles(photo);
    await byTestId(page, "canvas-item").waitFor({ timeout: 120_000 });
    await byTestId(page, "create-item-button").click();
    await page.waitForURL("**/main/closet");
    await page.locator('[data-testid="item-list-count"]').filter({ hasText: new RegExp(`^${made + 1} Items?$`) }).waitFor();
  }
  return page.locator('[data-testid^="item-cell-"]').evaluateAll((cells) =>
    cells.map((cell) => (cell.getAttribute("data-testid") ?? "").slice("item-cell-".length)),
  );
}
