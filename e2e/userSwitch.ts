import { expect } from "@jest/globals";
import { collection, getDocs, query, Timestamp, where } from "firebase/firestore/lite";
import path from "node:path";
import type { Browser, Page, Route } from "playwright-core";

import { openSettingsTab, readUntil, seedOutfitsAndLookbooks, seedUserDocument } from "./support/accountFlows";
import { appUrl, byTestId, chooseOption, closeWelcomeSheet, shown, submitLogin } from "./support/app";
import { openPhonePage } from "./support/browser";
import { closetOf, seedClosetItems } from "./support/closetSeed";
import type { FlowUser } from "./support/flowUsers";

const ARTIFACTS = path.join(__dirname, "artifacts");

/** What a page may show of one user: documents by id (cells, tiles, cards), pictures and texts. */
interface Marks {
  ids: string[];
  pictures: string[];
  texts: string[];
}

/** Every mark of `marks` that the page still holds anywhere in its document, pages hidden beneath included. */
function traces(page: Page, marks: Marks): Promise<string[]> {
  return page.evaluate(({ ids, pictures, texts }) => {
    const testIds = [...document.querySelectorAll("[data-testid]")].map((node) => node.getAttribute("data-testid") ?? "");
    const sources = [
      ...[...document.querySelectorAll("img")].map((image) => image.src),
      ...[...document.querySelectorAll<HTMLElement>("[style*='background-image']")].map((node) => node.style.backgroundImage),
    ];
    const content = document.body.textContent ?? "";
    return [
      ...ids.filter((id) => testIds.some((testId) => testId.endsWith(`-${id}`))).map((id) => `document ${id}`),
      ...pictures.filter((url) => sources.some((source) => source.includes(url))).map((url) => `picture ${url}`),
      ...texts.filter((text) => content.includes(text)).map((text) => `text ${text}`),
    ];
  }, marks);
}

interface Account {
  flow: FlowUser;
  items: string[];
  outfits: string[];
  lookbooks: string[];
  unseen: number;
  marks: Marks;
}

async function ownIds({ db }: FlowUser["app"], name: string, uid: string): Promise<string[]> {
  const snapshot = await getDocs(query(collection(db, name), where("userId", "==", uid)));
  return snapshot.docs.map((document) => document.id);
}

/** A user with a closet, outfits, lookbooks and unseen messages of the given sizes, each told apart from another user's. */
async function seedAccount(flow: FlowUser, size: { items: number; outfits: number; lookbooks: number; unseen: number }): Promise<Account> {
  const { app, user } = flow;
  const items = await seedClosetItems(app, user.uid, closetOf(size.items));
  await seedOutfitsAndLookbooks(app.db, user.uid, size.outfits, size.lookbooks);
  const titles = Array.from({ length: size.unseen }, (_, index) => `Note ${index + 1} for ${user.email}`);
  await seedUserDocument(
    app.db,
    user.uid,
    user.email,
    titles.map((title, index) => ({ title, description: title, createdAt: Timestamp.fromMillis(Date.UTC(2025, 0, 1 + index)), hasSeen: false })),
  );
  const outfits = await ownIds(app, "outfits", user.uid);
  const lookbooks = await ownIds(app, "lookbooks", user.uid);
  return {
    flow,
    items: items.map((item) => item.id),
    outfits,
    lookbooks,
    unseen: size.unseen,
    marks: { ids: [...items.map((item) => item.id), ...outfits, ...lookbooks], pictures: items.map((item) => item.imageUrl), texts: [user.email, ...titles] },
  };
}

interface TwoTabs {
  first: Page;
  second: Page;
  errors: Error[];
}

/** Both tabs open on the login page; A signs in in the first and the second follows the shared sign-in into A's closet. */
async function twoTabsOf(browser: Browser, a: FlowUser, firstItem: string, firstLoad: { timeout: number }): Promise<TwoTabs> {
  const { page: first, errors } = await openPhonePage(browser);
  const second = await first.context().newPage();
  second.on("pageerror", (error) => errors.push(error));
  for (const page of [first, second]) {
    await page.goto(appUrl("/"), firstLoad);
    await byTestId(page, "start-login").click(firstLoad);
    await byTestId(page, "login-email").waitFor(firstLoad);
  }
  await submitLogin(first, a.user.email, a.user.password);
  for (const page of [first, second]) {
    await page.waitForURL("**/main/closet", firstLoad);
    await closeWelcomeSheet(page);
    await shown(page, `item-cell-${firstItem}`).waitFor(firstLoad);
  }
  return { first, second, errors };
}

/** The tab goes Back to the start screen, as a user would, and signs `user` in there. */
async function signInFromStart(page: Page, { user }: FlowUser): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/");
  await shown(page, "start-login").click();
  await submitLogin(page, user.email, user.password);
}

/** The page shows B's closet of two items and B's account in settings, and nothing of A's anywhere. */
async function showsOnlyB(page: Page, b: FlowUser, bIds: string[], aMarks: Marks, name: string) {
  await page.waitForURL("**/main/closet");
  for (const id of bIds) await shown(page, `item-cell-${id}`).waitFor();
  await closeWelcomeSheet(page);
  await expect(traces(page, aMarks)).resolves.toEqual([]);
  await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-${name}-closet.png`) });
  await openSettingsTab(page);
  await expect(shown(page, "settings-email").innerText()).resolves.toContain(b.user.email);
  await expect(shown(page, "stat-Items-count").innerText()).resolves.toBe("2");
  await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-${name}-settings.png`) });
  await expect(traces(page, aMarks)).resolves.toEqual([]);
}

/**
 * A signs in in one tab and a second tab follows into A's closet; the second
 * tab goes Back to the start screen and signs B in over A. Afterwards neither
 * tab shows anything of A's closet, and both show B's.
 */
export async function signInOverAnotherUser(browser: Browser, newUser: () => Promise<FlowUser>, firstLoad: { timeout: number }): Promise<void> {
  const [a, b] = [await newUser(), await newUser()];
  const aCloset = await seedClosetItems(a.app, a.user.uid, closetOf(1));
  const bCloset = await seedClosetItems(b.app, b.user.uid, closetOf(2));
  const aMarks: Marks = { ids: aCloset.map((item) => item.id), pictures: aCloset.map((item) => item.imageUrl), texts: [] };

  const { first, second, errors } = await twoTabsOf(browser, a, aCloset[0].id, firstLoad);
  await signInFromStart(second, b);

  const bIds = bCloset.map((item) => item.id);
  await showsOnlyB(second, b, bIds, aMarks, "signed-in-tab");
  await showsOnlyB(first, b, bIds, aMarks, "other-tab");
  expect(errors).toEqual([]);
  await first.context().close();
}

/** Opens a tab from the tab bar and waits for its screen. */
async function openTab(page: Page, tab: "closet" | "outfits" | "lookbooks" | "settings"): Promise<void> {
  await shown(page, `tab-button-${tab}`).click();
  await page.waitForURL(`**/main/${tab}`);
}

/** The settings tab on top shows the account's e-mail, its three counters and its unseen pill. */
async function settingsShow(page: Page, account: Account): Promise<void> {
  await openTab(page, "settings");
  const { email } = account.flow.user;
  const due = [account.items.length, account.outfits.length, account.lookbooks.length].map(String);
  // The row's text starts with its glyph.
  const read = async () => ({
    row: await shown(page, "settings-email").innerText(),
    counts: await Promise.all(["Items", "Outfits", "Lookbooks"].map((label) => shown(page, `stat-${label}-count`).innerText())),
  });
  const seen = await readUntil(read, ({ row, counts }) => row.endsWith(email) && counts.join() === due.join());
  expect(seen.row.slice(-email.length)).toBe(email);
  expect(seen.counts).toEqual(due);
  const pill = shown(page, "messages-unseen-pill");
  if (account.unseen === 0) await expect(pill.count()).resolves.toBe(0);
  else await expect(pill.innerText()).resolves.toBe(String(account.unseen));
}

/** Each tab on top shows the account's own documents (closet cells, outfit tiles, lookbook cards) and settings. */
async function tabsShow(page: Page, account: Account, name: string): Promise<void> {
  const lists: ["closet" | "outfits" | "lookbooks", string, string[]][] = [
    ["closet", "item-cell-", account.items],
    ["outfits", "outfit-tile-", account.outfits],
    ["lookbooks", "lookbook-card-", account.lookbooks],
  ];
  for (const [tab, prefix, ids] of lists) {
    await openTab(page, tab);
    for (const id of ids) await shown(page, `${prefix}${id}`).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-mounted-${name}-${tab}.png`) });
  }
  await settingsShow(page, account);
  await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-mounted-${name}-settings.png`) });
}

/**
 * Tab 1 has shown all four tabs of A and has A's item open; B signs in in tab
 * 2. Tab 1, without a reload, then holds nothing of A's on any screen it keeps
 * mounted and shows B's data on each tab; after A signs in again in tab 2,
 * tab 1 shows A's settings and nothing of B's.
 */
export async function switchUnderMountedScreens(browser: Browser, newUser: () => Promise<FlowUser>, firstLoad: { timeout: number }): Promise<void> {
  const a = await seedAccount(await newUser(), { items: 3, outfits: 2, lookbooks: 1, unseen: 2 });
  const b = await seedAccount(await newUser(), { items: 2, outfits: 1, lookbooks: 2, unseen: 0 });
  const { first, second, errors } = await twoTabsOf(browser, a.flow, a.items[0], firstLoad);

  await tabsShow(first, a, "a-before");
  // The item's page stays mounted beneath its edit page.
  await openTab(first, "closet");
  await shown(first, `item-cell-${a.items[0]}`).click();
  await shown(first, "item-detail").waitFor();
  await chooseOption(first, "option-edit-item");
  await shown(first, "edit-item").waitFor();

  await signInFromStart(second, b.flow);
  await second.waitForURL("**/main/closet");
  await first.waitForURL("**/main/closet");
  for (const id of b.items) await shown(first, `item-cell-${id}`).waitFor();
  await first.screenshot({ path: path.join(ARTIFACTS, "user-switch-mounted-b-closet.png") });
  await expect(traces(first, a.marks)).resolves.toEqual([]);
  await byTestId(first, "item-not-found").waitFor({ state: "attached" });
  await tabsShow(first, b, "b");
  await expect(traces(first, a.marks)).resolves.toEqual([]);

  await signInFromStart(second, a.flow);
  await first.waitForURL("**/main/closet");
  for (const id of a.items) await shown(first, `item-cell-${id}`).waitFor();
  await settingsShow(first, a);
  await first.screenshot({ path: path.join(ARTIFACTS, "user-switch-mounted-a-again-settings.png") });
  await expect(traces(first, b.marks)).resolves.toEqual([]);
  expect(errors).toEqual([]);
  await first.context().close();
}

/**
 * A presses "Update Item" in tab 1 and the write's commit is held until B has
 * signed in in tab 2 and tab 1 shows B's closet. The late answer then leaves
 * B's closet as it was, with no loader over it and touches reaching it.
 */
export async function lateWriteOfPreviousUser(browser: Browser, newUser: () => Promise<FlowUser>, firstLoad: { timeout: number }): Promise<void> {
  const a = await seedAccount(await newUser(), { items: 1, outfits: 0, lookbooks: 0, unseen: 0 });
  const b = await seedAccount(await newUser(), { items: 2, outfits: 0, lookbooks: 0, unseen: 0 });
  const { first, second, errors } = await twoTabsOf(browser, a.flow, a.items[0], firstLoad);

  await shown(first, `item-cell-${a.items[0]}`).click();
  await shown(first, "item-detail").waitFor();
  await chooseOption(first, "option-edit-item");
  await shown(first, "edit-item").waitFor();

  let held = () => undefined as void;
  const commitHeld = new Promise<void>((resolve) => (held = resolve));
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const holdCommit = async (route: Route) => {
    held();
    await released;
    await route.continue();
  };
  await first.route("**/documents:commit*", holdCommit);
  await shown(first, "update-item").click();
  await commitHeld;
  await expect(shown(first, "global-loader").innerText()).resolves.toContain("Updating item");

  await signInFromStart(second, b.flow);
  await first.waitForURL("**/main/closet");
  for (const id of b.items) await shown(first, `item-cell-${id}`).waitFor();

  const answered = first.waitForResponse((response) => response.url().includes("documents:commit"));
  release();
  await expect((await answered).ok()).toBe(true);
  // Long enough for every step of the answer's handling to have run.
  await first.waitForTimeout(1_500);
  await first.unroute("**/documents:commit*", holdCommit);
  await first.screenshot({ path: path.join(ARTIFACTS, "user-switch-late-write-b-closet.png") });

  expect(first.url()).toMatch(/\/main\/closet$/);
  await expect(shown(first, "global-loader").count()).resolves.toBe(0);
  const cells = await first.locator('[data-testid^="item-cell-"] >> visible=true').evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
  expect(cells.sort()).toEqual(b.items.map((id) => `item-cell-${id}`).sort());
  await expect(traces(first, a.marks)).resolves.toEqual([]);
  // A touch reaches B's closet: the item opens.
  await shown(first, `item-cell-${b.items[0]}`).click();
  await first.waitForURL(`**/main/closet/details/${b.items[0]}`);
  expect(errors).toEqual([]);
  await first.context().close();
}
