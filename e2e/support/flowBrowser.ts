import { afterAll, beforeAll } from "@jest/globals";
import type { Browser } from "playwright-core";

import { launchBrowser } from "./browser";

/** Debian's Chromium for the calling flow file: launched before its tests and closed after them. */
export function flowBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("The flow file's browser is launched before its tests run");
    return browser;
  };
}
