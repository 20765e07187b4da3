import { afterAll, beforeAll, describe, jest, test } from "@jest/globals";
import type { Browser } from "playwright-core";

import { startLocalServices, type LocalServices } from "@/server/testing/localServices";

import { byTestId } from "./support/app";
import { launchBrowser, openPhonePage } from "./support/browser";
import { freePort, startDevServer, type DevServer } from "./support/devServer";
import { localBuildEnv } from "./support/webBuild";

// The first bundle of a development server with an empty cache takes a while.
jest.setTimeout(300_000);

let services: LocalServices;
let devServer: DevServer;
let browser: Browser;

beforeAll(async () => {
  const port = await freePort();
  services = await startLocalServices({ appOrigins: [`http://localhost:${port}`] });
  devServer = await startDevServer(port, localBuildEnv(services));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await devServer?.stop();
  await services?.stop();
});

describe("the development server that npm start runs", () => {
  // Any page error or console error fails this flow, as every other.
  test("serves the start, login and reset pages without an error", async () => {
    const { page } = await openPhonePage(browser);
    await page.goto(devServer.url, { timeout: 240_000 });
    await byTestId(page, "start-screen").waitFor({ timeout: 240_000 });
    await byTestId(page, "start-login").click();
    await byTestId(page, "login-email").waitFor();
    await byTestId(page, "login-reset").click();
    await byTestId(page, "reset-email").waitFor();
    await page.context().close();
  });
});
