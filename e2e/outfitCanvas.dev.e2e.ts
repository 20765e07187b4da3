/*
 * Builds one outfit on the development server from two items made through the app, and compares
 * the placements it stores with what was done on the canvas. beforeAll creates the user and
 * `backend`, a connection for the same user, through which the saved outfit is read back. The ids
 * of the two items run through the whole test: they name the elements that are dragged and tapped,
 * and later the stored placements.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from "@jest/globals";
import { collection, getDocs, query, where } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { appUrl, byTestId, flowsOnDevServer, signInPastWelcome } from "./support/app";
import { makeItemsThroughApp } from "./support/appMadeItems";
import { openCanvasWithItems } from "./support/outfitCanvas";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { runningServices } from "./support/closetSeed";

// The first load of a route on the development server transforms it first, and
// each item goes through the real background removal.
jest.setTimeout(300_000);
flowsOnDevServer();

const ARTIFACTS = path.join(__dirname, "artifacts");

const browser = flowBrowser();
let user: TestUser;
let backend: TestApp;

beforeAll(async () => {
  const services = runningServices();
  user = await createTestUser(services);
  backend = await connectTestApp(services, user);
});

afterAll(async () => {
  // Still undefined when beforeAll failed before connecting, hence the `?.`.
  await backend?.close();
});

/**
 * Lists just the fields compared below. The cast in storedPlacements checks nothing at run time,
 * so a renamed field would show up only as a failed expectation.
 */
interface StoredPlacement {
  id: string;
  zIndex: number;
  position: { x: number; y: number };
}

async function storedPlacements(): Promise<StoredPlacement[]> {
  const uid = backend.auth.currentUser?.uid ?? "";
  const snapshot = await getDocs(query(collection(backend.db, "outfits"), where("userId", "==", uid)));
  // Joins the placements of all the user's outfits into one list. Looking items up by id stays
  // unambiguous because this user is new and saves a single outfit.
  return snapshot.docs.flatMap((document) => document.data().clothingItems as StoredPlacement[]);
}

/** Drags with the mouse from the middle of an element by (dx, 0), in small steps as a finger would. */
async function dragRight(page: Page, testId: string, dx: number) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of eight moves each, so the page sees a run of small movements instead of one jump.
  // For dx = 150 the first leg ends 75 to the right and the second at 150, with y unchanged.
  await page.mouse.move(x + dx / 2, y, { steps: 8 });
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

describe("the manual outfit canvas on the development server", () => {
  test("items made through the app: the canvas row at the top, a drag selects nothing, Done opens the confirm screen, the outfit keeps the placements", async () => {
    const { page } = await openPhonePage(browser());
    await page.goto(appUrl("/"), { timeout: 240_000 });
    await byTestId(page, "start-screen").waitFor({ timeout: 240_000 });
    await signInPastWelcome(page, user.email, user.password);
    // Newest first: the first made is picked first and lies lowest.
    const [upper, lower] = await makeItemsThroughApp(page, 2);

    await openCanvasWithItems(page, [lower, upper]);
    await byTestId(page, `outfit-item-${upper}`).waitFor();

    const container = await byTestId(page, "outfit-create").boundingBox();
    const row = await byTestId(page, "outfit-canvas-row").boundingBox();
    // With one digit of precision the two tops may differ by less than 0.05. The NaN fallback
    // makes a missing container fail, since nothing is close to NaN.
    expect(row?.y).toBeCloseTo(container?.y ?? Number.NaN, 1);

    // The upper item dragged off the lower one: moved, neither selected nor raised.
    await dragRight(page, `outfit-item-${upper}`, 150);
    // count() answers at once, so without this pause a selection that appears slightly late would
    // be missed.
    await page.waitForTimeout(300);
    // Matches by prefix, so a remove button on either item counts as a selection.
    expect(await page.locator('[data-testid^="outfit-item-remove-"]').count()).toBe(0);
    // A tap on the lower one selects it.
    await byTestId(page, `outfit-item-press-${lower}`).click({ position: { x: 20, y: 20 } });
    // The counterpart of the zero count above: it shows that a selection does bring up this
    // button, so its absence after the drag means something.
    await byTestId(page, `outfit-item-remove-${lower}`).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-canvas-dev.png") });

    await byTestId(page, "outfit-done").click();
    await page.waitForURL("**/main/outfits/confirm?type=CANVAS");
    const picture = byTestId(page, "outfit-confirm-picture").locator("img");
    // Being in the document is enough here; whether there is a picture to see is settled by the
    // decode below.
    await picture.waitFor({ state: "attached" });
    // decode() rejects for a picture that cannot be loaded, so a broken image fails the test
    // instead of passing as an empty frame.
    await expect(picture.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth))).resolves.toBeGreaterThan(0);
    await page.screenshot({ path: path.join(ARTIFACTS, "outfit-confirm-dev.png") });

    await byTestId(page, "outfit-create-button").click();
    await page.getByText("New outfit added!").waitFor();
    const placements = await storedPlacements();
    const placed = (id: string) => placements.find((item) => item.id === id);
    // The upper item was picked second and keeps 2, so the drag did not raise it. The tap took the
    // lower one above it, to 3, without moving it from (0, 0).
    expect(placed(upper)).toMatchObject({ zIndex: 2 });
    // The drag was 150 long; the check asks only for more than 100 and so leaves room for part of
    // the movement not being counted.
    expect(placed(upper)?.position.x).toBeGreaterThan(100);
    expect(placed(lower)).toMatchObject({ zIndex: 3, position: { x: 0, y: 0 } });
    await page.context().close();
  });
});
