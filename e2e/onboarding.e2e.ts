/*
 * Signs new users up through the onboarding screens, once by e-mail and once with Google, and
 * checks what each sign-up leaves in the browser's storage; the e-mail test also checks the
 * analytics events and the user document. Both tests open their own page and go through
 * walkToAccountPage, which fixes the answers that the event checks later expect. In the e-mail
 * test the mailed link must be opened before the closet is reached, and the identify event then
 * divates the anonymous events from the rest.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { doc, getDoc } from "firebase/firestore/lite";
import path from "node:path";
import type { Page } from "playwright-core";

import { readOwnEvents, type RecordedEvent } from "@/server/testing/analyticsLog";
import { connectTestApp } from "@/server/testing/testApp";

import { alertText, appUrl, byTestId, pressAlertButton } from "./support/app";
import { createEmailUser, idTokenOf, latestVerificationCode, openOobLink, uniqueEmail } from "./support/authEmulator";
import { openPhonePage } from "./support/browser";
import { flowBrowser } from "./support/flowBrowser";
import { runningServices } from "./support/closetSeed";
import { expectConsoleErrors, refusedRequest } from "./support/pageProblems";

jest.setTimeout(180_000);

const ARTIFACTS = path.join(__dirname, "artifacts");
/**
 * Thirteen characters, well over the six that the weak-password alert asks for, so a refused
 * sign-up with it has some other cause.
 */
const PASSWORD = "closet-pass-1";

const browser = flowBrowser();

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `onboarding-${name}.png`) });

/** The values the app keeps in the browser's storage under keys ending in `key`. */
function stored(page: Page, key: string): Promise<(string | null)[]> {
  // A text, so the test build's transforms leave the page's code as written.
  return page.evaluate<(string | null)[]>(
    `Object.keys(localStorage).filter((name) => name.endsWith(${JSON.stringify(key)})).map((name) => localStorage.getItem(name))`,
  );
}

/** Presses Next on a question page with nothing chosen, sees the refusal, then chooses and goes on. */
async function answer(page: Page, question: string, values: string[]): Promise<void> {
  // Pages below stay in the document: look inside this one only.
  const screen = byTestId(page, `onboarding-question-${question}`);
  const next = screen.locator('[data-testid="onboarding-next"]');
  // Nothing is chosen yet, so this first press must bring up the alert and stay on the question.
  // The second press, after the choices, is the one that leaves.
  await next.click();
  expect(await alertText(page)).toContain("Please select an option before continuing.");
  // The alert is closed before the options are clicked.
  await pressAlertButton(page);
  // Clicked in the order given, which matters where a question keeps a single answer: there the
  // last value wins.
  for (const value of values) await screen.locator(`[data-testid="onboarding-option-${value}"]`).click();
  await shot(page, question);
  await next.click();
}

/** From the start screen through the introduction and the three questions to the account page. */
async function walkToAccountPage(page: Page): Promise<void> {
  await page.goto(appUrl("/"));
  await byTestId(page, "start-get-started").click();
  await byTestId(page, "onboarding-introduction").waitFor();
  await shot(page, "introduction");
  await byTestId(page, "onboarding-introduction").locator('[data-testid="onboarding-next"]').click();
  // Two values go in, but the event checked later holds only "friends": this question keeps one
  // answer and the second click replaces the first. "useFor" below keeps both of its values.
  await answer(page, "findUs", ["tiktok", "friends"]);
  await answer(page, "useFor", ["create-outfits", "plan-trips"]);
  await answer(page, "age", ["25-34"]);
  await page.waitForURL("**/onboarding-account");
}

/**
 * fill() replaces what a field holds, so this can be called again on the same page after a
 * refusal. It does not wait for an outcome; the caller looks for the alert or the next page.
 */
async function submitSignUp(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, "onboarding-create-email").fill(email);
  await byTestId(page, "onboarding-create-password").fill(password);
  await byTestId(page, "onboarding-create-submit").click();
}

/** The user's events once they have all arrived (the analytics client sends in batches). */
async function eventsOf(idToken: string, last: string): Promise<RecordedEvent[]> {
  // After a minute the loop gives back whatever has arrived instead of throwing, so a missing
  // event shows up in the caller's own expectations.
  const deadline = Date.now() + 60_000;
  for (;;) {
    const events = await readOwnEvents(runningServices().serverHost, idToken, 1000);
    if (events.some((event) => event.event === last) || Date.now() > deadline) return events;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

describe("e-mail sign-up at the end of onboarding", () => {
  test("questions, refusals, sign-up held until the e-mail's link is opened, then the closet; the answers only as events before identification", async () => {
    // This account exists before the page opens, so that signing up with its address later can be
    // refused.
    const taken = uniqueEmail("taken");
    await createEmailUser(taken, PASSWORD);
    const email = uniqueEmail("newcomer");
    const { page } = await openPhonePage(browser());

    await walkToAccountPage(page);
    await byTestId(page, "onboarding-account-email").waitFor();
    await page.waitForTimeout(500); // the page slides in
    await shot(page, "account");
    await byTestId(page, "onboarding-account-email").click();
    await page.waitForURL("**/onboarding-account-create");

    // The auth service refuses the two attempts below; the browser logs each refused request.
    expectConsoleErrors(page, [refusedRequest(400)]);
    // Five characters, one short of the minimum named in the alert.
    await submitSignUp(page, email, "abcde");
    let text = await alertText(page);
    expect(text).toContain("Weak Password");
    expect(text).toContain("Please choose a password with 6 characters or more.");
    await pressAlertButton(page);

    // The password is now acceptable, which leaves the address as the only ground for refusal.
    await submitSignUp(page, taken, PASSWORD);
    text = await alertText(page);
    expect(text).toContain("Email Already in Use");
    expect(text).toContain("This email address is already in use by another account.");
    await pressAlertButton(page);

    await submitSignUp(page, email, PASSWORD);
    await page.waitForURL("**/onboarding-email-verify");
    await expect(byTestId(page, "onboarding-verify").innerText()).resolves.toContain(`We have sent a confirmation email to ${email}`);
    // Comparing with a list of one also checks that exactly one stored key ends in this name. The
    // value is matched loosely because the raw stored text may hold more than the word itself.
    expect(await stored(page, "login-provider")).toEqual([expect.stringContaining("EMAIL")]);
    await shot(page, "verify");

    // Pressed before the link has been opened, so the app must refuse and stay on this page.
    await byTestId(page, "onboarding-verify-confirmed").click();
    expect(await alertText(page)).toContain("Email not verified yet. Please check your email and verify it.");
    await pressAlertButton(page);
    expect(new URL(page.url()).pathname).toBe("/onboarding-email-verify");

    const code = await latestVerificationCode(email);
    // Also fails when no code was found, so the `!` on the next line is never reached with nothing
    // in hand.
    expect(code?.oobLink).toContain(code?.oobCode);
    // Opened without going through the page, so the app learns of it when the button is pressed
    // again.
    await openOobLink(code!.oobLink);
    await byTestId(page, "onboarding-verify-confirmed").click();
    await page.waitForURL("**/main/closet");
    await shot(page, "closet");

    // Waits for the identify event in particular, because the checks below cut the list at its
    // position.
    const events = await eventsOf(await idTokenOf(email, PASSWORD), "$identify");
    const identify = events.find((event) => event.event === "$identify");
    const uid = identify?.distinct_id;
    // The identify event carries both ids: the user's own as `distinct_id` and the one used until
    // then as `$anon_distinct_id`. The second is what ties the earlier events to this sign-up.
    const before = identify?.properties.$anon_distinct_id;
    expect(typeof before).toBe("string");
    expect(before).not.toBe(uid);
    // The answers went out under the anonymous id, before the identify event.
    const anonymous = events.slice(0, events.indexOf(identify!)).filter((event) => event.distinct_id === before);
    const sent = anonymous.filter((event) => event.event.startsWith("SENT") || event.event === "CREATED ACCOUNT");
    // The question events carry an `answer` and the account event a `provider`, so one expression
    // reads both. The order and the number of events are checked as well, so an answer sent twice
    // would fail.
    expect(sent.map((event) => [event.event, event.properties.answer ?? event.properties.provider])).toEqual([
      ["SENT DISCOVERY", "friends"],
      ["SENT USE CASE", ["create-outfits", "plan-trips"]],
      ["SENT AGE", "25-34"],
      ["CREATED ACCOUNT", "EMAIL"],
    ]);
    const screens = anonymous.filter((event) => event.event === "$screen").map((event) => event.properties.$screen_name);
    // A full list in order: a screen reported twice, left out or reported after identification
    // fails here.
    expect(screens).toEqual([
      "ONBOARDING INTRODUCTION",
      "ONBOARDING FIND US",
      "ONBOARDING USE FOR",
      "ONBOARDING AGE",
      "ONBOARDING ACCOUNT",
      "ONBOARDING ACCOUNT CREATE",
      "ONBOARDING EMAIL VERIFY",
    ]);

    // No document holds the answers.
    const backend = await connectTestApp(runningServices(), { uid: uid!, email, password: PASSWORD, idToken: "" });
    const profile = await getDoc(doc(backend.db, "users", uid!));
    // Closed before the expectations, so a failing one does not leave the connection open.
    await backend.close();
    // The whole document is searched as one text, so an answer would be found under any field and
    // at any depth. A document that does not exist becomes "{}" and holds none.
    const written = JSON.stringify(profile.data() ?? {});
    for (const value of ["friends", "tiktok", "create-outfits", "plan-trips", "25-34"]) expect(written).not.toContain(value);
    await page.context().close();
  });
});

describe("Google sign-up against the local services", () => {
  test("a closed chooser alerts and keeps the page; choosing an account lands on the closet", async () => {
    const email = uniqueEmail("social");
    const { page } = await openPhonePage(browser());
    await walkToAccountPage(page);

    // The account chooser here is a native browser dialog, so its handler has to be in place
    // before the click. `once` serves a single dialog, which lets the second attempt answer
    // differently.
    page.once("dialog", (dialog) => dialog.dismiss());
    await byTestId(page, "onboarding-account-google").click();
    expect(await alertText(page)).toContain("An error occurred while trying to sign in with Google. Please try again later.");
    await pressAlertButton(page);
    expect(new URL(page.url()).pathname).toBe("/onboarding-account");
    await expect(byTestId(page, "onboarding-account-google").innerText()).resolves.toBe("Continue with Google");
    // The flag must be down again after the failed attempt; the empty list on the next line means
    // that no provider was stored at all.
    expect(await stored(page, "onboarding-social-auth")).toEqual([expect.stringContaining("false")]);
    expect(await stored(page, "login-provider")).toEqual([]);

    // accept() with a text answers the prompt with it, so this address becomes the chosen account.
    page.once("dialog", (dialog) => dialog.accept(email));
    await byTestId(page, "onboarding-account-google").click();
    await page.waitForURL("**/main/closet");
    expect(await stored(page, "login-provider")).toEqual([expect.stringContaining("GOOGLE")]);
    expect(await stored(page, "onboarding-social-auth")).toEqual([expect.stringContaining("false")]);
    await shot(page, "google-closet");

    // A flag left up by a sign-up cut short (the app closed mid-way) must not hold the next start.
    await page.evaluate(
      `Object.keys(localStorage).filter((name) => name.endsWith("onboarding-social-auth")).forEach((name) => localStorage.setItem(name, localStorage.getItem(name).replace("false", "true")))`,
    );
    // Makes sure the edit above took hold; had it changed nothing, the check after the restart
    // would pass without testing anything. The edit swaps only the word inside the stored text and
    // keeps whatever surrounds it.
    expect(await stored(page, "onboarding-social-auth")).toEqual([expect.stringContaining("true")]);
    // Loads the app anew with the flag up and the sign-in still stored. Reaching the closet shows
    // that the start was not held, and the flag must then read false again.
    await page.goto(appUrl("/"));
    await page.waitForURL("**/main/closet");
    expect(await stored(page, "onboarding-social-auth")).toEqual([expect.stringContaining("false")]);
    await page.context().close();
  });
});
