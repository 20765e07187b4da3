import type { Page } from "playwright-core";

/** An address of the web app under test: the web build, or the development server in files that ask for it. */
export function appUrl(route = "/"): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error("E2E_APP_URL is not set: run the browser flows through the e2e jest project");
  return new URL(route, base).toString();
}

/**
 * Points every flow of the calling test file at the development server that
 * `npm start` runs instead of the web build (each file has its own copy of
 * the environment, so other files keep the build).
 */
export function flowsOnDevServer(): void {
  const devUrl = process.env.E2E_DEV_URL;
  if (!devUrl) throw new Error("E2E_DEV_URL is not set: run the browser flows through the e2e jest project");
  process.env.E2E_APP_URL = devUrl;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The element with `id` on the page on top: pages beneath stay in the document, hidden, with the same ids. */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);

/** Waits until every picture on the page has finished loading, so screenshots show them. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** Waits for a sheet to finish sliding in or out. */
export const sheetSettled = (page: Page) => page.waitForTimeout(700);

/** Opens the Options sheet of the page on top and presses one of its rows once the sheet stands. */
export async function chooseOption(page: Page, option: string): Promise<void> {
  await shown(page, "options-button").click();
  await byTestId(page, option).waitFor();
  await sheetSettled(page);
  await byTestId(page, option).click();
}

/** Opens the login page from the start screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(appUrl("/"));
  await byTestId(page, "start-login").click();
  await byTestId(page, "login-email").waitFor();
}

/** Fills in the login page and presses "Login". */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, "login-email").fill(email);
  await byTestId(page, "login-password").fill(password);
  await byTestId(page, "login-submit").click();
}

/** Signs in through the login page as a user would and waits for the closet. */
export async function signInThroughUi(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await submitLogin(page, email, password);
  await page.waitForURL("**/main/closet");
}

/** Signs in; the welcome sheet that a first sign-in on this browser may show is closed. */
export async function signInPastWelcome(page: Page, email: string, password: string): Promise<void> {
  await signInThroughUi(page, email, password);
  await closeWelcomeSheet(page);
}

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

/** Holds the mouse down on the middle of an element for longer than a long press takes. */
export async function longPress(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The alert the page shows now: its title and message. */
export async function alertText(page: Page): Promise<string> {
  const dialog = page.getByRole("alertdialog");
  await dialog.waitFor();
  return dialog.innerText();
}

/** Presses one of the shown alert's buttons by its label and waits for the alert to go. */
export async function pressAlertButton(page: Page, label = "OK"): Promise<void> {
  await page.getByRole("alertdialog").getByRole("button", { name: label }).click();
  await page.getByRole("alertdialog").waitFor({ state: "detached" });
}

/**
 * Goes to a route inside the running app as the browser's forward button
 * would. A fresh load starts the app again (and a start with a stored sign-in
 * lands on the closet), and an unknown history entry makes the navigator
 * rebuild from the root, which signs in again. So the flow first opens an item
 * and comes back, and then moves "forward" onto the history entry it left,
 * now pointing at `route`.
 */
export async function openInApp(page: Page, route: string, itemId: string) {
  await byTestId(page, `item-cell-${itemId}`).click();
  await page.waitForURL(`**/main/closet/details/${itemId}`);
  const forwardId = await page.evaluate(() => (window.history.state as { id?: string } | null)?.id);
  await byTestId(page, "back-button").click();
  await page.waitForURL("**/main/closet");
  await page.evaluate(
    (forward) => {
      window.history.pushState({ id: forward.id }, "", forward.route);
      window.dispatchEvent(new PopStateEvent("popstate", { state: { id: forward.id } }));
    },
    { route, id: forwardId },
  );
  await page.waitForURL(`**${route}`);
}

/**
 * Starts watching the page for an element with `testId`, however briefly it is
 * drawn (a quick removal shows its waiting state for a few hundred ms, shorter
 * than a wait's polling step); the returned call tells whether it appeared.
 */
export async function watchForShown(page: Page, testId: string): Promise<() => Promise<boolean>> {
  const flag = `__shown_${testId.replace(/\W/g, "_")}`;
  await page.evaluate(
    ({ id, key }) => {
      const store = window as unknown as Record<string, boolean>;
      store[key] = document.querySelector(`[data-testid="${id}"]`) !== null;
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${id}"]`) === null) return;
        store[key] = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { id: testId, key: flag },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, flag);
}
