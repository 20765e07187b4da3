import { byTestId, signInPastWelcome } from "../../e2e/support/app";
import { PHONE_VIEWPORT } from "../../e2e/support/browser";
import { picturesLoaded } from "../../e2e/support/closetGrid";
import { seedCloset, seedProfile, type SeedItem } from "../../e2e/support/closetSeed";
import { openSwipeBuilder, swipeRowReady } from "../../e2e/support/swipeBuilder";
import { touchSwipe } from "../../e2e/support/touchSwipe";
import { frameRate } from "./frameRate";
import type { BenchRow } from "./row";
import { seededUser, withServedWebApp } from "./servedWebApp";

const PER_ROW = 200;
const ROWS = ["Tops", "Bottoms", "Shoes", "Bags"];
const COLOURS = ["Red", "Blue", "White", "Black", "Navy"];
/** Swipes of one cell each that every row gets in a round. */
const SWIPES_PER_ROW = 6;
const ROUNDS = 2;

// Records the time of every frame until stopped; text, so no transform touches it.
const START_FRAMES = `(() => {
  const frames = (window.__swipeFrames = []);
  window.__swipeRecording = true;
  const step = (now) => { frames.push(now); if (window.__swipeRecording) requestAnimationFrame(step); };
  requestAnimationFrame(step);
})()`;
const STOP_FRAMES = `(() => { window.__swipeRecording = false; return window.__swipeFrames; })()`;
const OFFSETS = `${JSON.stringify(ROWS)}.map((row) => document.querySelector('[data-testid="swipe-row-' + row + '-list"]').scrollLeft)`;
const MOST_CELLS = `Math.max(...${JSON.stringify(ROWS)}.map((row) =>
  document.querySelectorAll('[data-testid="swipe-row-' + row + '"] [data-testid^="swipe-cell-"]').length))`;

/**
 * The swipe builder's four start rows of 200 items each in Chromium at phone
 * size against the local services: the frame rate while the rows are swiped
 * by touch, a cell at a time, and how many cells a row holds in the page.
 */
export function benchSwipeRows(): Promise<BenchRow[]> {
  return withServedWebApp("swipe", async ({ services, browser }) => {
    const user = await seededUser(services, async (backend, uid) => {
      const items: SeedItem[] = ROWS.flatMap((type) =>
        Array.from({ length: PER_ROW }, (_, i) => ({ type, subType: null, color: [COLOURS[i % COLOURS.length]], brand: null, size: null })),
      );
      await seedCloset(backend, uid, items);
      await seedProfile(backend, uid, backend.auth.currentUser?.email ?? "", { brands: [], sizes: [] });
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
    const page = await context.newPage();
    await signInPastWelcome(page, user.email, user.password);
    await openSwipeBuilder(page);
    for (const row of ROWS) await swipeRowReady(page, row);
    await picturesLoaded(page);

    const cell = 0.55 * PHONE_VIEWPORT.width;
    await page.evaluate(START_FRAMES);
    for (let round = 0; round < ROUNDS; round++) {
      for (const row of ROWS) {
        for (let swipe = 0; swipe < SWIPES_PER_ROW; swipe++) await touchSwipe(page, byTestId(page, `swipe-row-${row}-list`), cell);
      }
    }
    // The last row snaps to its cell after the finger lifts.
    await page.waitForTimeout(300);
    const frames = await page.evaluate<number[]>(STOP_FRAMES);
    const mostCells = await page.evaluate<number>(MOST_CELLS);
    const offsets = await page.evaluate<number[]>(OFFSETS);
    const expected = ROUNDS * SWIPES_PER_ROW * cell;
    if (offsets.some((offset) => Math.abs(offset - expected) > cell / 2)) {
      throw new Error(`The rows did not follow the swipes: offsets ${offsets.join(", ")} where ${expected} was due`);
    }
    await context.close();

    const rate = frameRate(frames);
    const input = `${ROWS.length} rows of ${PER_ROW} items, ${ROUNDS * ROWS.length * SWIPES_PER_ROW} touch swipes of one cell, 390×844`;
    return [
      { name: "swipe rows frame rate", value: rate.fps, unit: "fps", input: `${input}, ${rate.frames} frames` },
      { name: "swipe rows dropped frames", value: rate.droppedPercent, unit: "%", input: `${input}, frame > 1.5× median ${rate.typical.toFixed(1)} ms` },
      { name: "swipe row cells in the page", value: mostCells, unit: "cells", input: `the fullest of ${ROWS.length} rows of ${PER_ROW} items after swiping` },
    ];
  });
}
