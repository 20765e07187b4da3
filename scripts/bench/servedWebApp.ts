import path from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser } from "../../e2e/support/browser";
import { serveStatic } from "../../e2e/support/staticServer";
import { exportWebBuild, localBuildEnv, ROOT } from "../../e2e/support/webBuild";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "../../server/testing";

export interface ServedWebApp {
  url: string;
  services: LocalServices;
  browser: Browser;
  /** Where the build lies; screenshots of a failed run go beside it. */
  outputDir: string;
}

/**
 * A fresh web build served on loopback against fresh local services that
 * know its origin, with Chromium, for a browser benchmark; all of it is
 * closed when `work` ends. The e2e helpers reach the build through E2E_APP_URL.
 */
export async function withServedWebApp<T>(name: string, work: (app: ServedWebApp) => Promise<T>): Promise<T> {
  const outputDir = path.join(ROOT, "e2e", "artifacts", `bench-${name}`);
  // Served first: the services answer browsers only from the origins they know at start.
  const web = await serveStatic(outputDir);
  const services = await startLocalServices({ appOrigins: [web.url] });
  try {
    await exportWebBuild(outputDir, localBuildEnv(services));
    process.env.E2E_APP_URL = web.url;
    const browser = await launchBrowser();
    try {
      return await work({ url: web.url, services, browser, outputDir });
    } finally {
      await browser.close();
    }
  } finally {
    await web.close();
    await services.stop();
  }
}

/** A new account whose documents `seed` writes through the SDK before the browser signs in. */
export async function seededUser(services: LocalServices, seed: (backend: TestApp, uid: string) => Promise<void>): Promise<TestUser> {
  const user = await createTestUser(services);
  const backend = await connectTestApp(services, user);
  try {
    await seed(backend, backend.auth.currentUser?.uid ?? "");
  } finally {
    await backend.close();
  }
  return user;
}
