import { execFileSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";

import { watchPageProblems } from "./pageProblems";

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.");
}

/**
 * Debian's Chromium, quiet on this closed network; `extraArgs` add switches such as a
 * stand-in camera. Every context it opens is watched for page and console errors.
 */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync", "--disable-quic", ...extraArgs],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    // Actions and waits may take longer than Playwright's 30 s on a loaded machine.
    context.setDefaultTimeout(60_000);
    watchPageProblems(context);
    return context;
  };
  return browser;
}

/** A fresh phone-sized page that fails the test on any uncaught page error. */
export async function openPhonePage(browser: Browser): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return { page, errors };
}
