import { byTestId, signInPastWelcome } from "../../e2e/support/app";
import { PHONE_VIEWPORT } from "../../e2e/support/browser";
import { closetOf, seedCloset, seedProfile } from "../../e2e/support/closetSeed";
import { frameRate } from "./frameRate";
import { percentile, type BenchRow } from "./row";
import { seededUser, withServedWebApp } from "./servedWebApp";

const ITEMS = 2000;
const LOADS = 5;
const SCROLL_MS = 4000;
const SCROLL_STEP = 24;

// Installed before the app's own code: notes when the clothes query is sent and
// answered and when the first grid cell appears, on the page's clock.
const PROBE = `(() => {
  const marks = (window.__closetMarks = {});
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = init && typeof init.body === "string" ? init.body : "";
    const isClothes = String(input).includes(":runQuery") && body.includes('"clothes"');
    if (isClothes) marks.querySent = performance.now();
    const answer = originalFetch(input, init);
    if (isClothes) answer.then((response) => response.clone().text()).then(() => { marks.queryAnswered = performance.now(); }, () => undefined);
    return answer;
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid^="item-cell-"]')) return;
    observer.disconnect();
    // The next frame is the one that paints the cells.
    requestAnimationFrame(() => { marks.firstCellPainted = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})()`;

interface LoadMarks {
  querySent: number;
  queryAnswered: number;
  firstCellPainted: number;
}

// Scrolls the grid a fixed step every frame and records each frame's time.
const SCROLL = `(async () => {
  const scroller = document.querySelector('[data-testid="item-list-grid"]');
  const frames = [];
  await new Promise((resolve) => {
    const start = performance.now();
    const step = (now) => {
      frames.push(now);
      scroller.scrollTop += ${SCROLL_STEP};
      if (now - start < ${SCROLL_MS} && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  return frames;
})()`;

/**
 * The closet tab over 2,000 items in Chromium at phone size against the
 * local services: how long until the grid first paints on a fresh load with
 * the stored sign-in (from navigation, which includes the app's start, and
 * from the clothes query, split into the query and the drawing after its
 * answer), and the frame rate while the grid scrolls.
 */
export function benchClosetTab(): Promise<BenchRow[]> {
  return withServedWebApp("closet", async ({ url, services, browser }) => {
    const user = await seededUser(services, async (backend, uid) => {
      await seedCloset(backend, uid, closetOf(ITEMS));
      await seedProfile(backend, uid, backend.auth.currentUser?.email ?? "", { brands: [], sizes: [] });
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await signInPastWelcome(page, user.email, user.password);

    const toPaint: number[] = [];
    const fromQuery: number[] = [];
    const query: number[] = [];
    const afterAnswer: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      await page.goto(`${url}/main/closet`);
      await page.waitForFunction("window.__closetMarks && window.__closetMarks.firstCellPainted !== undefined");
      const marks = await page.evaluate<LoadMarks>("window.__closetMarks");
      toPaint.push(marks.firstCellPainted);
      fromQuery.push(marks.firstCellPainted - marks.querySent);
      query.push(marks.queryAnswered - marks.querySent);
      afterAnswer.push(marks.firstCellPainted - marks.queryAnswered);
    }
    await byTestId(page, "item-list-count").filter({ hasText: `${ITEMS} Items` }).waitFor({ state: "attached" });

    const frames = await page.evaluate<number[]>(SCROLL);
    const rate = frameRate(frames);
    await context.close();

    const loads = `${ITEMS} items, ${LOADS} loads with stored sign-in, 390×844, local services`;
    const scroll = `${ITEMS} items, ${rate.frames} frames scrolling ${SCROLL_STEP} px a frame`;
    return [
      { name: "closet first grid paint p50", value: percentile(toPaint, 50), unit: "ms", input: `${loads}, from navigation` },
      { name: "closet grid paint from query p50", value: percentile(fromQuery, 50), unit: "ms", input: `${loads}, from the clothes query's start` },
      { name: "closet clothes query p50", value: percentile(query, 50), unit: "ms", input: loads },
      { name: "closet grid paint after answer p50", value: percentile(afterAnswer, 50), unit: "ms", input: loads },
      { name: "closet scroll frame rate", value: rate.fps, unit: "fps", input: scroll },
      { name: "closet scroll dropped frames", value: rate.droppedPercent, unit: "%", input: `${scroll}, frame > 1.5× median ${rate.typical.toFixed(1)} ms` },
    ];
  });
}
