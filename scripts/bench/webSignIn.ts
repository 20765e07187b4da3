import type { Page } from "playwright-core";

import { byTestId } from "../../e2e/support/app";

/** Signs in through the login page of the web build served at `url` and waits for the closet. */
export async function signInAt(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await byTestId(page, "start-login").click();
  await byTestId(page, "login-email").fill(email);
  await byTestId(page, "login-password").fill(password);
  await byTestId(page, "login-submit").click();
  await page.waitForURL("**/main/closet");
}
