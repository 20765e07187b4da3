/*
 * Drives the app's multi-picture add flow in a real browser against the served web app. Files,
 * user and sign-in are prepared first, and only the stretch from handing over the files to the
 * final message is timed.
 */
import { copyFileSync, mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { byTestId, signInPastWelcome } from "../../e2e/support/app";
import { openPhonePage } from "../../e2e/support/browser";
import { ROOT } from "../../e2e/support/webBuild";
import { warmUp } from "../../server/imaging/removeBackground";
import { createTestUser } from "../../server/testing";
import type { BenchRow } from "./row";
import { withServedWebApp } from "./servedWebApp";

const PICTURES = 10;
const FIXTURE = path.join(ROOT, "server", "fixtures", "garment-tshirt.jpg");

/**
 * Ten library pictures through the New Item batch road in Chromium, from the
 * pictures chosen to the closet's toast: resize in the page, removal, capture,
 * upload and add for each, with the pause after each add.
 */
export function benchBatch(): Promise<BenchRow[]> {
  return withServedWebApp("batch", async ({ services, browser }) => {
    // Warming up beforehand keeps the background removal's start-up cost out of the measured time.
    await warmUp();
    const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-batch-"));
    // Copies one fixture to garment-1.jpg through garment-10.jpg, so the pictures differ in name
    // only.
    const files = Array.from({ length: PICTURES }, (_, index) => {
      const file = path.join(folder, `garment-${index + 1}.jpg`);
      copyFileSync(FIXTURE, file);
      return file;
    });
    const user = await createTestUser(services);
    const { page } = await openPhonePage(browser);
    await signInPastWelcome(page, user.email, user.password);
    await byTestId(page, "closet-add").click();
    // The wait for the chooser is registered before the click, because an event fired earlier
    // would be missed.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), byTestId(page, "create-multiple-button").click()]);
    const start = Date.now();
    await chooser.setFiles(files);
    // Only the message for 10 of 10 ends the timing; without it the wait throws after three
    // minutes and no figure is reported.
    await page.getByText(`${PICTURES} of ${PICTURES} items added to Closet!`).waitFor({ timeout: 180_000 });
    const total = Date.now() - start;
    return [
      {
        name: "batch of ten pictures to the closet",
        value: total,
        unit: "ms",
        input: `${PICTURES} 800×800 JPEG photos, 390×844 Chromium, local services, ${os.availableParallelism()} cores`,
      },
    ];
  });
}
