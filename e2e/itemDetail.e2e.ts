/*
 * Runs the item pages in a browser: detail, edit with a new brand and picture, deletion, a
 * deletion the server refuses, ids of another user's item, and the scrolling card viewer. Each
 * test makes its own users and writes their pictures and documents straight to the backend before
 * the page signs in, so no test leans on another's data. The edit and deletion tests then compare
 * two sides, what the page shows and what the documents hold, because an item's picture is also
 * copied into the outfits and lookbooks that use it.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { collection, doc, getDoc, setDoc, Timestamp, writeBatch, type Firestore } from "firebase/firestore/lite";
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from "firebase/storage";
import path from "node:path";
import type { Page, Route } from "playwright-core";
import sharp from "sharp";

import { alertText, byTestId, chooseOption, openInApp, picturesSettled, pressAlertButton, sheetSettled, shown, signInPastWelcome } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { flowUsers } from "./support/flowUsers";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

// Room for a whole flow: single waits inside the first test may already take up to 60 seconds
// each.
jest.setTimeout(240_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const GARMENT_PHOTO = path.join(__dirname, "..", "server", "fixtures", "garment-tshirt.jpg");

/** A flat T-shirt shape in one colour on a transparent ground, as a cut-out looks. */
function shirtPicture(fill: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <path d="M140 60 L95 75 L30 140 L80 190 L115 160 L115 350 L285 350 L285 160 L320 190 L370 140 L305 75 L260 60 Q200 110 140 60 Z"
      fill="${fill}" stroke="#3f3f46" stroke-width="4" stroke-linejoin="round"/>
  </svg>`;
  // The drawing paints no ground of its own, so the PNG stays transparent around the shirt.
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** An outfit picture: two shirts side by side on white. */
async function outfitPicture(): Promise<Buffer> {
  // Each 400 px shirt is halved to 200 px, so two fit side by side on the 400 px canvas; top 100
  // centres them, as (400 - 200) / 2.
  const left = await sharp(await shirtPicture("#a855f7")).resize(200, 200).toBuffer();
  const right = await sharp(await shirtPicture("#f4f4f5")).resize(200, 200).toBuffer();
  return sharp({ create: { width: 400, height: 400, channels: 4, background: "#ffffff" } })
    .composite([
      { input: left, left: 0, top: 100 },
      { input: right, left: 200, top: 100 },
    ])
    .png()
    .toBuffer();
}

/**
 * Stores the bytes and returns the download URL that the seeded documents carry as their imageUrl.
 * The upload is awaited first, since a download URL exists only for a stored object.
 */
async function upload(storage: FirebaseStorage, objectPath: string, bytes: Buffer): Promise<string> {
  const file = ref(storage, objectPath);
  await uploadBytes(file, bytes, { contentType: "image/png" });
  return getDownloadURL(file);
}

const HUES = ["#a855f7", "#ef4444", "#22c55e", "#3b82f6", "#f59e0b", "#ec4899", "#14b8a6", "#6366f1", "#84cc16", "#f97316"];

/**
 * A higher index means a newer item: each step adds one second to a fixed base time, so the order
 * never depends on how fast the seeding ran. Index 3 is created 2 seconds after index 1.
 */
function itemFields(uid: string, imageUrl: string, index: number) {
  return {
    imageUrl,
    type: "Tops",
    subType: "T-Shirt",
    brand: "Acme",
    size: "M",
    color: ["Purple", "White"],
    material: ["Cotton"],
    note: "Soft and light",
    price: 24.5,
    tags: ["casual"],
    userId: uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000 + index * 1000),
  };
}

/**
 * What the tests need to find the seeded documents again. itemPicture is the first item's original
 * picture URL, kept to prove that an edit replaced it.
 */
interface SeededCloset {
  itemId: string;
  outfitId: string;
  lookbookId: string;
  itemPicture: string;
}

/**
 * A closet of three items; the first one sits in an outfit (and the outfit in
 * the item's usage list) and, with the outfit, in a lookbook.
 */
async function seedCloset(db: Firestore, storage: FirebaseStorage, uid: string, email: string): Promise<SeededCloset> {
  // Zest has to be in this list although no item uses it: the edit test picks it as the new brand
  // in place of Acme.
  await setDoc(doc(db, "users", uid), { email, userId: uid, brands: ["Acme", "Zest"], sizes: [], occasions: [], tags: [], messages: [] });
  // Promise.all keeps the order of the colours whichever upload ends first, so pictures[0] belongs
  // to the first item.
  const pictures = await Promise.all(
    ["#a855f7", "#22c55e", "#3b82f6"].map(async (hue, i) => upload(storage, `users/${uid}/clothes/seed-${i}.png`, await shirtPicture(hue))),
  );
  const outfitImageUrl = await upload(storage, `users/${uid}/outfits/seed-outfit.png`, await outfitPicture());

  // The references get their ids before anything is written, which lets the item name the outfit
  // and the outfit name the item within one batch. The batch is written as a whole or not at all.
  const batch = writeBatch(db);
  const itemRefs = pictures.map(() => doc(collection(db, "clothes")));
  const outfitRef = doc(collection(db, "outfits"));
  const lookbookRef = doc(collection(db, "lookbooks"));
  const [item] = itemRefs;
  // The indexes run 3, 2, 1, which makes the first item the newest of the three.
  pictures.forEach((picture, i) => {
    batch.set(itemRefs[i], {
      ...itemFields(uid, picture, 3 - i),
      ...(i === 0 ? { outfitsInUse: [{ outfitId: outfitRef.id, outfitImageUrl }] } : {}),
    });
  });
  // clothingItems holds full copies of the item fields, not links. A new picture therefore has to
  // be written into the outfit as well, and the edit test checks that.
  batch.set(outfitRef, {
    userId: uid,
    createdAt: Timestamp.now(),
    season: ["Summer"],
    occasion: null,
    note: null,
    imageUrl: outfitImageUrl,
    modShotUrl: "",
    tags: [],
    itemIds: [item.id, itemRefs[1].id],
    clothingItems: [
      { ...itemFields(uid, pictures[0], 3), id: item.id, zIndex: 1, position: { x: 0, y: 0 }, scale: 1, rotation: 0 },
      { ...itemFields(uid, pictures[1], 2), id: itemRefs[1].id, zIndex: 2, position: { x: 10, y: 0 }, scale: 1, rotation: 0 },
    ],
  });
  // The lookbook lists its entries twice in the same order: with picture and type in outfits, and
  // as bare ids in outfitIds, which holds the item's id too. A deletion has to take the item out
  // of both.
  batch.set(lookbookRef, {
    name: "Weekend",
    userId: uid,
    createdAt: Timestamp.now(),
    outfits: [
      { id: item.id, imageUrl: pictures[0], type: "ITEM" },
      { id: outfitRef.id, imageUrl: outfitImageUrl, type: "OUTFIT" },
    ],
    outfitIds: [item.id, outfitRef.id],
  });
  await batch.commit();
  return { itemId: item.id, outfitId: outfitRef.id, lookbookId: lookbookRef.id, itemPicture: pictures[0] };
}

/**
 * Seeds count items and returns their ids from newest to oldest. With a count of 20, the first
 * gets index 20 and the last index 1. The colours repeat after ten items. The documents appear
 * together, since the one batch is committed after the last upload.
 */
async function seedManyItems(db: Firestore, storage: FirebaseStorage, uid: string, count: number): Promise<string[]> {
  const batch = writeBatch(db);
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const picture = await upload(storage, `users/${uid}/clothes/many-${i}.png`, await shirtPicture(HUES[i % HUES.length]));
    const item = doc(collection(db, "clothes"));
    // Newest first in the closet: the first seeded is the newest.
    batch.set(item, itemFields(uid, picture, count - i));
    ids.push(item.id);
  }
  await batch.commit();
  return ids;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

const browser = flowBrowser();
const newUser = flowUsers();

describe("an item's detail, edit and deletion in the browser", () => {
  test("edit the brand and picture, see them in the closet, outfit and lookbook; delete it", async () => {
    const { user, app } = await newUser();
    const seeded = await seedCloset(app.db, app.storage, user.uid, user.email);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    // The detail, opened from the closet grid.
    await byTestId(page, `item-cell-${seeded.itemId}`).click();
    await page.waitForURL(`**/main/closet/details/${seeded.itemId}`);
    await byTestId(page, "item-detail").waitFor();
    await byTestId(page, `outfit-usage-${seeded.outfitId}`).waitFor();
    await picturesSettled(page);
    await shot(page, "item-detail");
    const detailText = await byTestId(page, "item-detail").innerText();
    expect(detailText).toContain("Outfits using this item");
    expect(detailText).toContain("$ 24.5");

    // The options sheet, then the edit page.
    await byTestId(page, "options-button").click();
    await byTestId(page, "option-edit-item").waitFor();
    // The wait above only proves that the option is visible; the pause gives the sheet time to
    // come to rest before the screenshot.
    await page.waitForTimeout(700);
    await shot(page, "item-options");
    await byTestId(page, "option-edit-item").click();
    await page.waitForURL(`**/main/closet/edit/${seeded.itemId}`);
    await byTestId(page, "edit-item").waitFor();

    // A new brand from the user's list.
    await byTestId(page, "detail-row-brand").click();
    await byTestId(page, "picker-row-Zest").click();
    await byTestId(page, "picker-done").click();
    await page.waitForURL(`**/main/closet/edit/${seeded.itemId}`);
    await expect(byTestId(page, "detail-row-brand").innerText()).resolves.toContain("Zest");

    // A new picture: picked, its background removed, captured from the canvas.
    await byTestId(page, "edit-image-button").click();
    await page.waitForURL("**/main/closet/edit/image");
    await byTestId(page, "edit-image").waitFor();
    await picturesSettled(page);
    await shot(page, "edit-image-stored");
    // The listener is set up before the click and awaited after it; set up later, it could miss
    // the event and wait until it times out.
    const chooser = page.waitForEvent("filechooser");
    await byTestId(page, "replace-image").click();
    await (await chooser).setFiles(GARMENT_PHOTO);
    // While the removal runs, Finish Editing cannot be pressed.
    await page.waitForFunction(() => document.querySelector('[data-testid="finish-editing"]')?.getAttribute("aria-disabled") === "true");
    await page.getByText("Remove Image").waitFor({ timeout: 60_000 });
    // The options come third in waitForFunction. The undefined fills the place of the page
    // function's argument, without which the timeout would be taken for that argument.
    await page.waitForFunction(() => !document.body.innerText.includes("Processing Image"), undefined, { timeout: 60_000 });
    await picturesSettled(page);
    await shot(page, "edit-image-cut-out");
    // Moved off centre by a drag, the cut-out jumps back with Reset Position.
    const transform = () => byTestId(page, "canvas-item").evaluate((node) => getComputedStyle(node).transform);
    // The computed style is one string for the whole transform, so a plain comparison tells
    // whether the cut-out moved.
    const untouched = await transform();
    const canvas = (await byTestId(page, "canvas-item").boundingBox())!;
    await page.mouse.move(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
    await page.mouse.down();
    // Drags from the middle of the cut-out, 60 px right and 40 px down, in ten moves so that the
    // page gets a run of pointer events and not a single jump.
    await page.mouse.move(canvas.x + canvas.width / 2 + 60, canvas.y + canvas.height / 2 + 40, { steps: 10 });
    await page.mouse.up();
    await expect(transform()).resolves.not.toBe(untouched);
    await shot(page, "edit-image-moved");
    await page.getByText("Reset Position").click();
    // Read once and without a wait, so Reset Position has to restore the very same transform by
    // the time its click returns.
    await expect(transform()).resolves.toBe(untouched);
    await byTestId(page, "finish-editing").click();
    await page.waitForURL(`**/main/closet/edit/${seeded.itemId}`);
    const replacement = await byTestId(page, "edit-picture").locator("img").getAttribute("src");
    // At this point the edit page shows the capture as an inline data URL. The stored address is
    // checked only after Update Item is pressed.
    expect(replacement).toMatch(/^data:image\/png/);
    await byTestId(page, "edit-picture").scrollIntoViewIfNeeded();
    await shot(page, "edit-item");

    await byTestId(page, "update-item").click();
    await page.waitForURL(`**/main/closet/details/${seeded.itemId}`);
    await expect(byTestId(page, "item-detail").innerText()).resolves.toContain("Zest");

    // The new picture is filed and given to the outfit and the lookbook that hold the item.
    const stored = (await getDoc(doc(app.db, "clothes", seeded.itemId))).data();
    expect(stored?.brand).toBe("Zest");
    const newPicture = stored?.imageUrl as string;
    expect(newPicture).not.toBe(seeded.itemPicture);
    // A download URL carries the object's path with its slashes encoded, so users/ID/clothes/
    // appears as users%2FID%2Fclothes%2F. The match shows that the picture lies in this user's own
    // folder.
    expect(newPicture).toContain(`users%2F${user.uid}%2Fclothes%2F`);
    // Saving the edit must not drop the usage list that the seed put on the item.
    expect(stored?.outfitsInUse).toHaveLength(1);
    const outfit = (await getDoc(doc(app.db, "outfits", seeded.outfitId))).data();
    // Only the copy of the edited item changes. The outfit's second entry belongs to another item
    // and must not receive the new picture.
    expect(outfit?.clothingItems.map((entry: { imageUrl: string }) => entry.imageUrl)).toEqual([newPicture, expect.not.stringContaining(newPicture)]);
    const lookbook = (await getDoc(doc(app.db, "lookbooks", seeded.lookbookId))).data();
    // Compares the whole entry: id and type stay as seeded, and only the picture is replaced.
    expect(lookbook?.outfits[0]).toEqual({ id: seeded.itemId, imageUrl: newPicture, type: "ITEM" });
    // Fetches the URL from the test process, which shows that it leads to a stored file and is not
    // merely a well-formed address.
    const pictureAnswer = await fetch(newPicture);
    expect(pictureAnswer.ok).toBe(true);
    await expect(byTestId(page, "item-picture").locator("img").getAttribute("src")).resolves.toBe(newPicture);
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    await picturesSettled(page);
    await shot(page, "item-detail-edited");

    // The closet shows the new picture.
    await page.goBack();
    await page.waitForURL("**/main/closet");
    await expect(byTestId(page, `item-cell-${seeded.itemId}`).locator("img").getAttribute("src")).resolves.toBe(newPicture);
    await picturesSettled(page);
    await shot(page, "closet-after-edit");

    // Deleting asks first, then the item leaves the closet and the lookbook.
    await byTestId(page, `item-cell-${seeded.itemId}`).click();
    await byTestId(page, "item-detail").waitFor();
    await byTestId(page, "options-button").click();
    await byTestId(page, "option-delete-item").click();
    const dialog = page.getByRole("alertdialog");
    await dialog.waitFor();
    await expect(dialog.getByRole("button").allInnerTexts()).resolves.toEqual(["Cancel", "Delete"]);
    // The options sheet slides away behind the question.
    await page.waitForTimeout(700);
    await shot(page, "item-delete-confirm");
    await pressAlertButton(page, "Delete");
    await page.waitForURL("**/main/closet");
    await page.getByText("Item deleted successfully!").waitFor();
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    await page.waitForTimeout(300);
    await shot(page, "closet-after-delete");
    // count() does not wait, so it comes after the closet's URL, the message and the end of the
    // loader.
    await expect(byTestId(page, `item-cell-${seeded.itemId}`).count()).resolves.toBe(0);

    expect((await getDoc(doc(app.db, "clothes", seeded.itemId))).exists()).toBe(false);
    const pruned = (await getDoc(doc(app.db, "lookbooks", seeded.lookbookId))).data();
    // Both lists lose the item and keep the outfit: outfitIds goes from item and outfit to the
    // outfit alone.
    expect(pruned?.outfitIds).toEqual([seeded.outfitId]);
    expect(pruned?.outfits.map((entry: { id: string }) => entry.id)).toEqual([seeded.outfitId]);
    // Comparing messages instead of Error objects makes a failure print what went wrong on the
    // page.
    expect(errors.map((error) => error.message)).toEqual([]);
    // Closes only this test's context; the browser itself is shared by the tests.
    await page.context().close();
  });

  test("a deletion whose commit fails says so and leaves the item in the closet and its lookbook", async () => {
    const { user, app } = await newUser();
    const seeded = await seedCloset(app.db, app.storage, user.uid, user.email);
    // Reads both documents afresh at each call, so the same function gives the state before the
    // deletion and the state after it.
    const stored = async () => ({
      item: (await getDoc(doc(app.db, "clothes", seeded.itemId))).data(),
      lookbook: (await getDoc(doc(app.db, "lookbooks", seeded.lookbookId))).data(),
    });
    const before = await stored();
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);

    // The server refuses the commit that drops the item from its lookbook.
    expectConsoleErrors(page, [refusedRequest(500)]);
    const failLookbookCommit = async (route: Route) => {
      // A commit names the documents it writes in its body. Commits that do not touch a lookbook
      // go on to the server, and a request without a body counts as an empty string.
      if (!(route.request().postData() ?? "").includes("/documents/lookbooks/")) return route.continue();
      return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: { code: 500, message: "Backend failure", status: "INTERNAL" } }) });
    };
    // The route catches only requests of this page. The reads in stored() run in the test process
    // and never pass through it.
    await page.route("**/documents:commit*", failLookbookCommit);

    await byTestId(page, `item-cell-${seeded.itemId}`).click();
    await shown(page, "item-detail").waitFor();
    await chooseOption(page, "option-delete-item");
    await pressAlertButton(page, "Delete");
    await expect(alertText(page)).resolves.toContain("Something went wrong with item deletion. Please try again!");
    await sheetSettled(page);
    await shot(page, "item-delete-failed");
    await pressAlertButton(page);
    await byTestId(page, "global-loader").waitFor({ state: "hidden" });
    // After the refusal the user is still on the item's detail page, not sent back to the closet
    // as after a successful deletion.
    expect(page.url()).toContain(`/main/closet/details/${seeded.itemId}`);
    await page.unroute("**/documents:commit*", failLookbookCommit);

    // Compares every field of both documents, so a deletion that went through only halfway would
    // fail here.
    await expect(stored()).resolves.toEqual(before);
    // Read again from the server, the closet and the lookbook still hold the item.
    await page.reload();
    await page.waitForURL("**/main/closet");
    await shown(page, `item-cell-${seeded.itemId}`).waitFor();
    await byTestId(page, "tab-button-lookbooks").click();
    await shown(page, `lookbook-card-${seeded.lookbookId}`).click();
    await page.waitForURL(`**/main/lookbooks/${seeded.lookbookId}`);
    await shown(page, `lookbook-entry-${seeded.itemId}`).waitFor();
    await picturesSettled(page);
    await shot(page, "lookbook-after-failed-delete");
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });

  test("an item id that is not the user's shows the placeholder on the detail and the edit page", async () => {
    // The item really exists, but under another user. The placeholder therefore answers the wrong
    // owner, not a missing document.
    const owner = await newUser();
    const { itemId } = await seedCloset(owner.app.db, owner.app.storage, owner.user.uid, owner.user.email);
    const { user, app } = await newUser();
    const [ownItem] = await seedManyItems(app.db, app.storage, user.uid, 1);

    // Pairs each route with its screenshot's name. Both routes get a fresh page and sign-in, so
    // the second does not build on what the first loaded.
    for (const [route, name] of [
      [`/main/closet/details/${itemId}`, "item-detail-not-found"],
      [`/main/closet/edit/${itemId}`, "item-edit-not-found"],
    ]) {
      const { page, errors } = await openPhonePage(browser());
      await signInPastWelcome(page, user.email, user.password);
      await openInApp(page, route, ownItem);
      await byTestId(page, "item-not-found").waitFor();
      await expect(page.getByText("No such items were found.").isVisible()).resolves.toBe(true);
      // The placeholder was awaited above, so these counts are not taken from a page that is still
      // loading: neither the options nor the update button is offered.
      await expect(byTestId(page, "options-button").count()).resolves.toBe(0);
      await expect(page.getByText("Update Item").count()).resolves.toBe(0);
      await shot(page, name);
      expect(errors.map((error) => error.message)).toEqual([]);
      await page.context().close();
    }
  });
});

describe("the pretty viewer in the browser", () => {
  test("opens on the newest card and pages through all 20", async () => {
    const { user, app } = await newUser();
    const ids = await seedManyItems(app.db, app.storage, user.uid, 20);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, user.email, user.password);
    await openInApp(page, "/main/closet/pretty-viewer", ids[0]);
    const list = byTestId(page, "pretty-viewer-list");
    await list.waitFor();
    await picturesSettled(page);
    await shot(page, "pretty-viewer-start");

    // The scroll distance from one card to the next, 0.44 of the window's width. In a window 390
    // px wide that is 0.8 * 390 * 1.1 / 2 = 171.6 px.
    const step = await page.evaluate(() => (0.8 * window.innerWidth * 1.1) / 2);
    /** Opacity of every rendered card, by list position. */
    const opacities = () =>
      page.$$eval('[data-testid="viewer-card"]', (cards) => cards.map((card) => Number(getComputedStyle(card).opacity)));

    expect((await opacities())[0]).toBe(1);
    const center = { x: 195, y: 600 };
    // Wheel events go to whatever lies under the mouse, so the pointer has to stand over the list
    // before the first turn.
    await page.mouse.move(center.x, center.y);
    // Each round scrolls one step and waits until the list stands within 2 px of front * step.
    // With a step of 171.6 px, card 10 is in front at 1716 px.
    for (let front = 1; front < ids.length; front++) {
      await page.mouse.wheel(0, step);
      await page.waitForFunction((expected) => {
        const element = document.querySelector('[data-testid="pretty-viewer-list"]');
        return element !== null && Math.abs(element.scrollTop - expected) < 2;
      }, front * step);
      await page.waitForTimeout(150);
      // The index into looks is a list position only as long as the cards already passed stay in
      // the page; the count of 20 after the loop confirms that they do.
      const looks = await opacities();
      expect(looks[front]).toBeCloseTo(1, 2);
      // The card just passed dims to 0.85 while the front card is fully opaque. Two digits of
      // precision allow a difference of less than 0.005.
      expect(looks[front - 1]).toBeCloseTo(0.85, 2);
      if (front === 10) await shot(page, "pretty-viewer-middle");
    }
    await expect(page.$$eval('[data-testid="viewer-card"]', (cards) => cards.length)).resolves.toBe(20);
    await picturesSettled(page);
    await shot(page, "pretty-viewer-end");
    // No scrolling further than the oldest card.
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(400);
    const last = await list.evaluate((element) => element.scrollTop);
    // Twenty cards take 19 steps from first to last, so one more turn of the wheel has to leave
    // the list there, within half a pixel.
    expect(last).toBeCloseTo(19 * step, 0);
    expect(errors.map((error) => error.message)).toEqual([]);
    await page.context().close();
  });
});
