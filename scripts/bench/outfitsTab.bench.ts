/*
 * Measures in a real browser how long the outfits tab takes to show its first tile. A user with a
 * small closet and many outfits is seeded, then signed in once in a browser context whose storage
 * lasts over the loads. A script injected into each page records the query and the first painted
 * frame, and the test side reads those marks back after pressing the tab. Every load is a full
 * navigation, which gives the page fresh marks and a fresh clock.
 */
import { collection, doc, writeBatch } from "firebase/firestore/lite";
import { getDownloadURL, ref, uploadBytes } from "firebase/storage";
import path from "node:path";

import { byTestId, signInPastWelcome } from "../../e2e/support/app";
import { PHONE_VIEWPORT } from "../../e2e/support/browser";
import { closetOf, seedCloset } from "../../e2e/support/closetSeed";
import { garmentPicture } from "../../e2e/support/garmentPictures";
import { storedOutfit } from "../../outfits/testing/storedWardrobe";
import { percentile, type BenchRow } from "./row";
import { seededUser, withServedWebApp } from "./servedWebApp";

const OUTFITS = 500;
const LOADS = 5;
/**
 * With 500 outfits the seeding loop makes one commit; a larger count would be split, 1,200 into
 * 500, 500 and 200.
 */
const BATCH = 500;

// Installed before the app's own code: notes when the outfits query is sent and
// answered and when the first outfit tile appears, on the page's clock.
const PROBE = `(() => {
  const marks = (window.__outfitMarks = {});
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = init && typeof init.body === "string" ? init.body : "";
    const isOutfits = String(input).includes(":runQuery") && body.includes('"outfits"');
    if (isOutfits) marks.querySent = performance.now();
    const answer = originalFetch(input, init);
    if (isOutfits) answer.then((response) => response.clone().text()).then(() => { marks.queryAnswered = performance.now(); }, () => undefined);
    return answer;
  };
  new MutationObserver(() => {
    if (marks.tileSeen || !document.querySelector('[data-testid^="outfit-tile-"]')) return;
    marks.tileSeen = true;
    // The next frame is the one that paints the tiles.
    requestAnimationFrame(() => { marks.firstTilePainted = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Milliseconds since the page's own load began, so marks can be compared within one load but not
 * between loads.
 */
interface LoadMarks {
  querySent: number;
  queryAnswered: number;
  firstTilePainted: number;
}

/**
 * The outfits tab over 500 outfits in Chromium at phone size against the
 * local services: from pressing the tab on a fresh load with the stored
 * sign-in (the outfits are not cached yet) to the first painted tile, split
 * into the outfits query and the drawing after its answer.
 */
export function benchOutfitsTab(): Promise<BenchRow[]> {
  return withServedWebApp("outfits", async ({ url, services, browser, outputDir }) => {
    const user = await seededUser(services, async (backend, uid) => {
      // One uploaded picture serves all the outfits: its address is put into every outfit document
      // below.
      const picture = ref(backend.storage, `users/${uid}/outfits/bench.png`);
      await uploadBytes(picture, await garmentPicture("Tops", "Red"), { contentType: "image/png" });
      const imageUrl = await getDownloadURL(picture);
      // The load loop waits for an item cell before it presses the tab, so the closet must not be
      // empty.
      await seedCloset(backend, uid, closetOf(3));
      for (let start = 0; start < OUTFITS; start += BATCH) {
        const batch = writeBatch(backend.db);
        for (let j = start; j < Math.min(OUTFITS, start + BATCH); j++) {
          batch.set(doc(collection(backend.db, "outfits")), { ...storedOutfit(uid, j, []), imageUrl });
        }
        await batch.commit();
      }
    });
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
    // Registered on the context before any page opens, so it runs ahead of the app's code on every
    // navigation and wraps fetch before the app can call it.
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await signInPastWelcome(page, user.email, user.password);

    const fromPress: number[] = [];
    const query: number[] = [];
    const afterAnswer: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      // A full load drops the outfits the app held in memory and resets the marks, so an earlier
      // load's tile can't end this one's wait.
      await page.goto(`${url}/main/closet`);
      // The stored sign-in replaces the route with the closet once more when it completes.
      await page.locator('[data-testid^="item-cell-"]').first().waitFor().catch(async (error: unknown) => {
        // Saved one folder above the output folder, then the error goes on, so the benchmark still
        // fails.
        await page.screenshot({ path: path.join(outputDir, "..", "bench-outfits-failed.png") });
        throw error;
      });
      await page.waitForTimeout(1000);
      // Read in the page, because the marks use that clock and the Node clock has another origin.
      // It is taken before the click, so the time Playwright needs to perform the click counts as
      // well.
      const pressed = await page.evaluate<number>("performance.now()");
      await byTestId(page, "tab-button-outfits").click();
      // Waits for the paint mark, which is set last, a frame after the first tile enters the
      // document.
      await page.waitForFunction("window.__outfitMarks && window.__outfitMarks.firstTilePainted !== undefined").catch(async (error: unknown) => {
        await page.screenshot({ path: path.join(outputDir, "..", "bench-outfits-failed.png") });
        throw error;
      });
      const marks = await page.evaluate<LoadMarks>("window.__outfitMarks");
      // With the press at 5,000, the query sent at 5,040, answered at 5,240 and the tile painted
      // at 5,400, this gives 400 from the press, 200 for the query and 160 after the answer. The
      // 40 before sending show up only in the first figure.
      fromPress.push(marks.firstTilePainted - pressed);
      query.push(marks.queryAnswered - marks.querySent);
      afterAnswer.push(marks.firstTilePainted - marks.queryAnswered);
    }
    // Confirms after the last load that the tab counts all the outfits, so the times are not those
    // of a partial list. Being in the document is enough; the label need not be visible.
    await byTestId(page, "item-list-count").filter({ hasText: `${OUTFITS} Items` }).waitFor({ state: "attached" });
    await context.close();

    const loads = `${OUTFITS} outfits, ${LOADS} loads with stored sign-in, 390×844, local services`;
    return [
      { name: "outfits tab first tile paint p50", value: percentile(fromPress, 50), unit: "ms", input: `${loads}, from pressing the tab` },
      { name: "outfits tab outfits query p50", value: percentile(query, 50), unit: "ms", input: loads },
      { name: "outfits tab paint after answer p50", value: percentile(afterAnswer, 50), unit: "ms", input: loads },
    ];
  });
}
