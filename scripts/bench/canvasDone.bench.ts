import type { Page } from "playwright-core";

import { byTestId, signInPastWelcome } from "../../e2e/support/app";
import { makeItemsThroughApp } from "../../e2e/support/appMadeItems";
import { openCanvasWithItems } from "../../e2e/support/outfitCanvas";
import { launchBrowser, openPhonePage } from "../../e2e/support/browser";
import { freePort, startDevServer } from "../../e2e/support/devServer";
import { localBuildEnv } from "../../e2e/support/webBuild";
import { warmUp } from "../../server/imaging/removeBackground";
import { createTestUser, startLocalServices } from "../../server/testing";
import { percentile, type BenchRow } from "./row";

const ITEMS = 4;
const WARM = 5;
/** What a first Done may take at most. */
const FIRST_BUDGET_MS = 1000;

// Installed before the app's own code: notes on the page's clock when "Done" is
// pressed and when the confirm screen's picture is painted (the frame after the
// one in which it has loaded).
const PROBE = `(() => {
  const marks = (window.__doneMarks = []);
  const loaded = () => {
    const picture = document.querySelector('[data-testid="outfit-confirm-picture"] img');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  };
  document.addEventListener("pointerdown", (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="outfit-done"]')) return;
    const mark = { pressed: performance.now() };
    marks.push(mark);
    const look = () => requestAnimationFrame(loaded() ? () => (mark.shown = performance.now()) : look);
    look();
  }, true);
})()`;

interface DoneMark {
  pressed: number;
  shown?: number;
}

/** Presses "Done" and resolves with the time to the confirm screen's painted picture. */
async function timeDone(page: Page): Promise<number> {
  const index = await page.evaluate<number>("window.__doneMarks.length");
  await byTestId(page, "outfit-done").click();
  await page.waitForFunction(`window.__doneMarks[${index}]?.shown !== undefined`, undefined, { timeout: 120_000 });
  const mark = await page.evaluate<DoneMark>(`window.__doneMarks[${index}]`);
  return (mark.shown ?? 0) - mark.pressed;
}

/**
 * "Done" on the manual outfit canvas in Chromium on the development server that
 * `npm start` runs (a fresh one, its transform cache empty): from the press to
 * the confirm screen with the captured picture painted. A new user makes four
 * items through the app, their pictures cut out by the local server's real
 * background removal, opens the app again and puts them on the canvas; the
 * first Done is the page's first capture, the warm ones follow it.
 */
export async function benchCanvasDone(): Promise<BenchRow[]> {
  const port = await freePort();
  const services = await startLocalServices({ appOrigins: [`http://localhost:${port}`] });
  try {
    const dev = await startDevServer(port, localBuildEnv(services));
    process.env.E2E_APP_URL = dev.url;
    const browser = await launchBrowser();
    try {
      await warmUp();
      const user = await createTestUser(services);
      const { page } = await openPhonePage(browser);
      await page.context().addInitScript(PROBE);
      // The first bundle of an empty transform cache takes a while.
      await page.goto(dev.url, { timeout: 300_000 });
      await byTestId(page, "start-screen").waitFor({ timeout: 300_000 });
      await signInPastWelcome(page, user.email, user.password);
      const ids = await makeItemsThroughApp(page, ITEMS);

      await page.reload();
      await page.waitForURL("**/main/closet");
      await openCanvasWithItems(page, ids);
      await page.waitForFunction(
        `[...document.querySelectorAll('[data-testid="outfit-canvas"] img')].filter((image) => image.complete && image.naturalWidth > 0).length === ${ITEMS}`,
      );

      const times: number[] = [];
      for (let run = 0; run <= WARM; run++) {
        times.push(await timeDone(page));
        await page.locator('[data-testid="back-button"]:visible').click();
        await byTestId(page, "outfit-create").waitFor();
        // The confirm screen slides out.
        await page.waitForTimeout(500);
      }
      const [first, ...warm] = times;
      if (first >= FIRST_BUDGET_MS) throw new Error(`the first Done took ${Math.round(first)} ms; it must stay under ${FIRST_BUDGET_MS} ms`);
      const input = `${ITEMS} items cut out by the app from 800-pixel photos, 390×844 at 2×, development server, local services`;
      return [
        { name: "canvas Done to confirm shown, first", value: Math.round(first), unit: "ms", input: `${input}, the page's first capture` },
        { name: "canvas Done to confirm shown, warm p50", value: Math.round(percentile(warm, 50)), unit: "ms", input: `${input}, ${warm.length} later Dones` },
      ];
    } finally {
      await browser.close();
      await dev.stop();
    }
  } finally {
    await services.stop();
  }
}
