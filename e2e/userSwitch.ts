import { expect } from "@jest/globals";
import path from "node:path";
import type { Browser, Page } from "playwright-core";

import { openSettingsTab } from "./support/accountFlows";
import { appUrl, byTestId, closeWelcomeSheet, shown, submitLogin } from "./support/app";
import { openPhonePage } from "./support/browser";
import { closetOf, seedClosetItems } from "./support/closetSeed";
import type { FlowUser } from "./support/flowUsers";

const ARTIFACTS = path.join(__dirname, "artifacts");

/** Everything of a closet a page may still hold anywhere in its document: item cells and pictures. */
function traces(page: Page, ids: string[], pictures: string[]): Promise<string[]> {
  return page.evaluate(
    ({ ids: itemIds, pictures: urls }) => {
      const found = itemIds.filter((id) => document.querySelector(`[data-testid="item-cell-${id}"]`) !== null).map((id) => `cell ${id}`);
      const images = [...document.querySelectorAll("img")].map((image) => image.src);
      const styles = [...document.querySelectorAll<HTMLElement>("[style*='background-image']")].map((node) => node.style.backgroundImage);
      return [...found, ...urls.filter((url) => [...images, ...styles].some((source) => source.includes(url))).map((url) => `picture ${url}`)];
    },
    { ids, pictures },
  );
}

async function closetOfUser(account: FlowUser, count: number): Promise<{ ids: string[]; pictures: string[] }> {
  const items = await seedClosetItems(account.app, account.user.uid, closetOf(count));
  return { ids: items.map((item) => item.id), pictures: items.map((item) => item.imageUrl) };
}

/** The page shows B's closet of two items and B's account in settings, and nothing of A's anywhere. */
async function showsOnlyB(page: Page, b: FlowUser, bIds: string[], aCloset: { ids: string[]; pictures: string[] }, name: string) {
  await page.waitForURL("**/main/closet");
  for (const id of bIds) await shown(page, `item-cell-${id}`).waitFor();
  await closeWelcomeSheet(page);
  await expect(traces(page, aCloset.ids, aCloset.pictures)).resolves.toEqual([]);
  await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-${name}-closet.png`) });
  await openSettingsTab(page);
  await expect(shown(page, "settings-email").innerText()).resolves.toContain(b.user.email);
  await expect(shown(page, "stat-Items-count").innerText()).resolves.toBe("2");
  await page.screenshot({ path: path.join(ARTIFACTS, `user-switch-${name}-settings.png`) });
  await expect(traces(page, aCloset.ids, aCloset.pictures)).resolves.toEqual([]);
}

/**
 * A signs in in one tab and a second tab follows into A's closet; the second
 * tab goes Back to the start screen and signs B in over A. Afterwards neither
 * tab shows anything of A's closet, and both show B's.
 */
export async function signInOverAnotherUser(browser: Browser, newUser: () => Promise<FlowUser>, firstLoad: { timeout: number }): Promise<void> {
  const [a, b] = [await newUser(), await newUser()];
  const aCloset = await closetOfUser(a, 1);
  const bCloset = await closetOfUser(b, 2);

  // Both tabs open on the start screen; the second waits on the login page.
  const { page: first, errors } = await openPhonePage(browser);
  const second = await first.context().newPage();
  second.on("pageerror", (error) => errors.push(error));
  for (const page of [first, second]) {
    await page.goto(appUrl("/"), firstLoad);
    await byTestId(page, "start-login").click(firstLoad);
    await byTestId(page, "login-email").waitFor(firstLoad);
  }
  // A signs in in the first tab; the second tab follows the shared sign-in into A's closet.
  await submitLogin(first, a.user.email, a.user.password);
  for (const page of [first, second]) {
    await page.waitForURL("**/main/closet", firstLoad);
    await closeWelcomeSheet(page);
    await shown(page, `item-cell-${aCloset.ids[0]}`).waitFor(firstLoad);
  }
  // The second tab's Back leads to the start screen, where B signs in.
  await second.goBack();
  await second.waitForURL((url) => url.pathname === "/");
  await shown(second, "start-login").click();
  await submitLogin(second, b.user.email, b.user.password);

  await showsOnlyB(second, b, bCloset.ids, aCloset, "signed-in-tab");
  await showsOnlyB(first, b, bCloset.ids, aCloset, "other-tab");
  expect(errors).toEqual([]);
  await first.context().close();
}
