/*
 * Walks through signing in, its refusals, the password reset and signing out in a browser, with
 * accounts made in the auth emulator. Each test opens a page of its own and closes that page's
 * context at the end, so a stored sign-in does not reach the next test. Addresses come from
 * `uniqueEmail`, which keeps the accounts of different tests apart. A test that provokes a refused
 * request announces it with `expectConsoleErrors` before submitting, and can then still expect
 * `errors` to be empty.
 */
import { describe, expect, jest, test } from "@jest/globals";
import path from "node:path";

import { createEmailUser, latestPasswordResetCode, resetPassword, uniqueEmail } from "./support/authEmulator";
import { alertText, appUrl, byTestId, openLogin, pressAlertButton, signInPastWelcome, submitLogin } from "./support/app";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

// Above the browser's own 60 s for an action, so a stuck step says what it waited for.
jest.setTimeout(120_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
const PASSWORD = "closet-pass-1";

const browser = flowBrowser();

describe("signing in", () => {
  test("a verified user signs in with e-mail and password, lands on the closet and stays signed in", async () => {
    const email = uniqueEmail("ada");
    await createEmailUser(email, PASSWORD);
    const { page, errors } = await openPhonePage(browser());

    await openLogin(page);
    await submitLogin(page, email, PASSWORD);
    await page.waitForURL("**/main/closet");

    await page.reload();
    await page.waitForURL("**/main/closet");
    // A fresh start at the start screen is taken straight back in by the stored sign-in.
    await page.goto(appUrl("/"));
    // The address is `/` after the load, so this wait ends only once the app itself has moved on
    // to the closet.
    await page.waitForURL("**/main/closet");
    // A text, so the test build's transforms leave the page's code as written.
    const stored = await page.evaluate<string[]>(
      "Object.keys(localStorage).filter((key) => key.endsWith('login-provider')).map((key) => localStorage.getItem(key))",
    );
    // The whole array is compared: exactly one key may end in `login-provider`, and its value must
    // contain EMAIL. No such key, or a second one, fails.
    expect(stored).toEqual([expect.stringContaining("EMAIL")]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The second column decides whether an account is created. The first row has an account but
  // sends another password; the second sends the usual password for an address that was never
  // registered.
  test.each([
    ["a wrong password", "known", "wrong-password", "Wrong Password", "The password you entered is incorrect."],
    ["an unknown user", "unknown", PASSWORD, "User Not Found", "No user found with this email address."],
  ])("%s shows its alert and the page stays", async (_, who, password, title, message) => {
    const email = uniqueEmail(who);
    if (who === "known") await createEmailUser(email, PASSWORD);
    const { page, errors } = await openPhonePage(browser());
    // Registered before the login is submitted, because the refusal is the expected outcome in
    // both rows.
    expectConsoleErrors(page, [refusedRequest(400)]);

    await openLogin(page);
    await submitLogin(page, email, password);

    const text = await alertText(page);
    expect(text).toContain(title);
    expect(text).toContain(message);
    await pressAlertButton(page);
    expect(new URL(page.url()).pathname).toBe("/login");
    // The spinner is gone, so the button works again.
    await expect(byTestId(page, "login-submit").innerText()).resolves.toBe("Login");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test("an address whose e-mail is not verified is told so and stays on the login page", async () => {
    const email = uniqueEmail("unverified");
    // The password is correct here, so only the missing verification can hold the sign-in back.
    await createEmailUser(email, PASSWORD, { verified: false });
    const { page } = await openPhonePage(browser());

    await openLogin(page);
    await submitLogin(page, email, PASSWORD);

    expect(await alertText(page)).toContain("Please verify your email address before proceeding.");
    await pressAlertButton(page);
    expect(new URL(page.url()).pathname).toBe("/login");
    await page.context().close();
  });
});

describe("an address with a blank at either end", () => {
  // The fields hand over the text as typed, so the address check sees the blanks.
  test.each([
    ["login", "leading"],
    ["login", "trailing"],
    ["reset", "leading"],
    ["reset", "trailing"],
  ])("the %s page refuses a %s blank before any request", async (form, where) => {
    const email = uniqueEmail("blank");
    // The account exists under the address without the blank. A page that trimmed its input would
    // therefore send a request that could succeed, instead of showing the alert.
    await createEmailUser(email, PASSWORD);
    const typed = where === "leading" ? ` ${email}` : `${email} `;
    const { page, errors } = await openPhonePage(browser());
    const authRequests: string[] = [];
    // Attached before the login page is opened, so a request to the auth host at any step of the
    // flow is recorded, not just one that follows the submit.
    page.on("request", (request) => {
      if (request.url().includes(process.env.E2E_AUTH_HOST!)) authRequests.push(request.url());
    });

    await openLogin(page);
    if (form === "login") {
      // Sends the text key by key, as a user would type it, where `fill` would set the value in
      // one go.
      await byTestId(page, "login-email").pressSequentially(typed);
      await byTestId(page, "login-password").fill(PASSWORD);
      await byTestId(page, "login-submit").click();
    } else {
      await byTestId(page, "login-reset").click();
      await byTestId(page, "reset-email").click();
      await byTestId(page, "reset-email").pressSequentially(typed);
      await byTestId(page, "reset-submit").click();
    }

    expect(await alertText(page)).toContain("Please enter a valid email address.");
    await pressAlertButton(page);
    // `form` picks `login-email` or `reset-email`, the field on the page being tested. The value
    // must still contain the blank, so the refusal neither trimmed nor cleared it.
    await expect(byTestId(page, `${form}-email`).inputValue()).resolves.toBe(typed);
    // Read after the alert has come and gone. An empty list means the page refused the address by
    // itself.
    expect(authRequests).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("Google sign-in against the local services", () => {
  test("closing the chooser leaves the page quietly; choosing an account signs in", async () => {
    const email = uniqueEmail("grace");
    const { page, errors } = await openPhonePage(browser());
    await openLogin(page);

    // The chooser is a browser dialog, so its answer must be registered before the click; without
    // a listener Playwright dismisses dialogs on its own. `once` limits the handler to this
    // dialog, leaving the next one to the handler below.
    page.once("dialog", (dialog) => dialog.dismiss());
    await byTestId(page, "login-google").click();
    await expect(byTestId(page, "login-google").innerText()).resolves.toBe("Continue with Google");
    // Backing out is not a failure to report, so no alert may be open.
    expect(await page.getByRole("alertdialog").count()).toBe(0);

    // The accepted text is the address to sign in with. This test creates no account for it
    // beforehand.
    page.once("dialog", (dialog) => dialog.accept(email));
    await byTestId(page, "login-google").click();
    await page.waitForURL("**/main/closet");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("password reset", () => {
  test("the reset e-mail's code sets a new password that then signs in", async () => {
    const email = uniqueEmail("reset");
    await createEmailUser(email, PASSWORD);
    const { page, errors } = await openPhonePage(browser());
    // The old password is refused once on the way.
    expectConsoleErrors(page, [refusedRequest(400)]);

    await openLogin(page);
    await byTestId(page, "login-reset").click();
    // Typed as a user does: a tap on the field must not count as a tap outside it.
    await byTestId(page, "reset-email").click();
    // Keyboard input goes to whichever element has the focus, so the address arrives only if the
    // tap above left the field focused. `fill` would focus the field itself and hide such a loss.
    await page.keyboard.type(email);
    await byTestId(page, "reset-submit").click();

    const text = await alertText(page);
    expect(text).toContain("Email Sent");
    expect(text).toContain(`We've sent a password reset link to ${email}.`);
    // Asked for only after the alert, when the page has already reported the e-mail as sent.
    const code = await latestPasswordResetCode(email);
    // Without a code both sides are undefined and `toContain` fails, so the `code!` below is
    // reached only when there is one.
    expect(code?.oobLink).toContain(code?.oobCode);
    // The new password is set without the page, which is still showing its alert.
    await resetPassword(code!.oobCode, "new-closet-pass-2");

    await pressAlertButton(page, "Back to Login");
    await page.waitForURL("**/login");
    // The old password has to fail now, which shows that the reset replaced it.
    await submitLogin(page, email, PASSWORD);
    expect(await alertText(page)).toContain("Wrong Password");
    await pressAlertButton(page);

    // Only the password is entered again: the address is still in its field from the refused
    // attempt.
    await byTestId(page, "login-password").fill("new-closet-pass-2");
    await byTestId(page, "login-submit").click();
    await page.waitForURL("**/main/closet");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("signing out", () => {
  test("Log out in the settings tab returns to the start screen, and a reload stays signed out", async () => {
    const email = uniqueEmail("leave");
    await createEmailUser(email, PASSWORD);
    const { page, errors } = await openPhonePage(browser());
    await signInPastWelcome(page, email, PASSWORD);

    await byTestId(page, "tab-button-settings").click();
    await byTestId(page, "settings-logout").click();
    expect(await alertText(page)).toContain("Are you sure you want to log out of your account?");
    // The tap on the settings row only brings up the question; this button confirms the logout.
    await pressAlertButton(page, "Log out");
    // The start screen replaces the main screens above the one the user started from.
    await byTestId(page, "start-screen").last().waitFor();
    expect(new URL(page.url()).pathname).toBe("/");

    await page.reload();
    await byTestId(page, "start-screen").waitFor();
    // A sign-in left in storage would lead to the closet a little later, so the address is checked
    // only after a pause.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("the signed-out pages", () => {
  test("start, login and reset pages at phone size", async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(appUrl("/"));
    await byTestId(page, "start-screen").waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, "start.png") });
    // The title's three lines overlap by 2 points each, as on the phone.
    const lines = await Promise.all(
      ["Wardova", "Your digital wardrobe", "redefined"].map((text) => byTestId(page, "start-title").getByText(text, { exact: true }).boundingBox()),
    );
    // `y` is a line's upper edge, and `y` plus the height its lower edge. A line that is not
    // visible has no box, and the `!` makes the test fail there.
    const tops = lines.map((box) => box!.y);
    const bottoms = lines.map((box) => box!.y + box!.height);
    // Each gap is a line's top minus the bottom of the line before it, so an overlap is negative:
    // a line ending at 140 followed by one starting at 138 gives -2. The comparison is exact,
    // without tolerance for fractions.
    expect([tops[1] - bottoms[0], tops[2] - bottoms[1]]).toEqual([-2, -2]);

    await byTestId(page, "start-login").click();
    await byTestId(page, "login-google").waitFor();
    // `waitFor` ends as soon as the button is visible, even if the page is still moving, so the
    // picture waits another half second.
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(ARTIFACTS, "login.png") });

    await byTestId(page, "login-reset").click();
    await byTestId(page, "reset-submit").waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(ARTIFACTS, "reset.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
