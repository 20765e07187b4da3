import type { Page } from "playwright-core";

import { byTestId } from "./app";

/** Closes the welcome sheet that a first sign-in on a browser may show. */
export async function closeWelcomeSheet(page: Page): Promise<void> {
  const welcome = byTestId(page, "welcome-sheet");
  const shown = await welcome.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await byTestId(page, "welcome-close").click();
  await welcome.waitFor({ state: "detached" });
}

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
  // Touches aimed while the page still slides in would land beside the rows.
  await page.waitForFunction(`(() => {
    const builder = document.querySelector('[data-testid="swipe-builder"]');
    return builder !== null && Math.abs(builder.getBoundingClientRect().left) < 0.5;
  })()`);
}
