/*
 * Checks the layout and the scrolling of the test page for a seeded closet. One pass measures
 * rows, cards and pictures in the browser and compares their sizes; a second tracks the centre of
 * each card before and after a wheel scroll over the top row. Page errors are collected from the
 * start and must be empty at the end.
 */
import { describe, expect, jest, test } from "@jest/globals";
import path from "node:path";

import { readUntil } from "./support/accountFlows";
import { byTestId, openInApp, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { picturesLoaded } from "./support/closetGrid";
import { seedCloset, type SeedItem } from "./support/closetSeed";
import { flowUsers } from "./support/flowUsers";

jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");

const browser = flowBrowser();
const newUser = flowUsers();

const item = (type: string, color: string): SeedItem => ({ type, subType: null, color: [color], brand: null, size: null });

describe("the test page in the browser", () => {
  test("draws every card as high as its row, with the item's whole picture, and rests with a card centred", async () => {
    const { user, app } = await newUser();
    const ids = await seedCloset(app, user.uid, [item("Tops", "Red"), item("Bottoms", "Blue"), item("Shoes", "Black"), item("Tops", "White"), item("Dresses", "Red")]);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await openInApp(page, "/main/test", ids[0]);
    await byTestId(page, "test-row-Shoes").waitFor();
    await picturesLoaded(page);
    await page.screenshot({ path: path.join(ARTIFACTS, "test-page.png") });

    const rows = await page.$$eval('[data-testid^="test-row-"]', (found) =>
      found.map((row) => ({
        row: row.getBoundingClientRect().height,
        cards: Array.from(row.querySelectorAll('[data-testid="test-card"]'), (card) => {
          const box = card.getBoundingClientRect();
          const picture = card.querySelector("img")?.getBoundingClientRect();
          // A card without an image reports height 0, so it fails the comparison with the row
          // instead of being skipped.
          return { height: box.height, width: box.width, picture: picture?.height ?? 0 };
        }),
      })),
    );
    // Two tops, one bottom and one pair of shoes; the seeded dress gets no row.
    expect(rows.map(({ cards }) => cards.length)).toEqual([2, 1, 1]);
    // 390 * 0.65 = 253.5. Precision 0 in the checks below accepts a difference under half a pixel.
    const cardWidth = 390 * 0.65;
    for (const { row, cards } of rows) {
      // Collapsed rows would have cards and pictures of equal height too, so equality alone proves
      // nothing without this floor.
      expect(row).toBeGreaterThan(100);
      for (const card of cards) {
        expect(card.height).toBeCloseTo(row, 0);
        expect(card.width).toBeCloseTo(cardWidth, 0);
        expect(card.picture).toBeCloseTo(row, 0);
      }
    }

    // Every row rests with its first card centred in the window; a swipe brings the next one to the centre.
    const centred = (x: number) => Math.abs(x - 195) <= 1;
    // Measures afresh on each call, which lets readUntil poll it while the row is moving.
    const centres = () =>
      page.$$eval('[data-testid^="test-row-"]', (found) =>
        found.map((row) =>
          Array.from(row.querySelectorAll('[data-testid="test-card"]'), (card) => {
            const box = card.getBoundingClientRect();
            return box.x + box.width / 2;
          }),
        ),
      );
    expect((await centres()).map(([first]) => centred(first))).toEqual([true, true, true]);
    const tops = await byTestId(page, "test-row-Tops").boundingBox();
    if (!tops) throw new Error("the row of tops is not on screen");
    // Wheel input goes to whatever lies under the pointer, so the pointer has to be over the row
    // first.
    await page.mouse.move(tops.x + tops.width / 2, tops.y + tops.height / 2);
    // 200 is less than one card's width of 253.5, so the second card reaches the centre only if
    // the row settles on it by itself.
    await page.mouse.wheel(200, 0);
    const swiped = await readUntil(centres, ([topRow]) => centred(topRow[1]));
    // The other two rows must not have moved along.
    expect(swiped.map((row) => row.map(centred))).toEqual([[false, true], [true], [true]]);
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
