import path from "node:path";
import { alertText, byTestId, pressAlertButton, signInPastWelcome } from "../../e2e/support/app";
import { openPhonePage } from "../../e2e/support/browser";
import { ROOT } from "../../e2e/support/webBuild";
import { warmUp } from "../../server/imaging/removeBackground";
import { createTestUser } from "../../server/testing";
import { percentile, type BenchRow } from "./row";
import { withServedWebApp } from "./servedWebApp";

const PICKS = 6;
const FIXTURE = path.join(ROOT, "server", "fixtures", "garment-tshirt.jpg");

/**
 * The time from a picture chosen on the New Item screen to its cut-out shown
 * on the canvas, per picture, in Chromium against the local services: resize
 * in the page, upload, real background removal, answer drawn.
 */
export function benchRemoval(): Promise<BenchRow[]> {
  return withServedWebApp("removal", async ({ services, browser }) => {
    // Warm, as the model is soon after the services start.
    await warmUp();
    const times: number[] = [];
    const user = await createTestUser(services);
    const { page } = await openPhonePage(browser);
    await signInPastWelcome(page, user.email, user.password);
    await byTestId(page, "closet-add").click();

    for (let pick = 0; pick < PICKS; pick++) {
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), byTestId(page, "create-gallery-button").click()]);
      const start = Date.now();
      await chooser.setFiles(FIXTURE);
      await byTestId(page, "canvas-item").waitFor({ timeout: 60_000 });
      times.push(Date.now() - start);

      await byTestId(page, "canvas-remove").click();
      await alertText(page);
      await pressAlertButton(page, "Remove");
      await byTestId(page, "canvas-empty").waitFor();
    }
    const [first, ...warm] = times;
    const input = "800×800 JPEG photo, resized in the page to 800 at 0.75, 390×844 Chromium, local services";
    return [
      { name: "picture chosen to cut-out shown, first", value: first, unit: "ms", input },
      { name: "picture chosen to cut-out shown p50", value: percentile(warm, 50), unit: "ms", input: `${input}, ${warm.length} picks` },
      { name: "picture chosen to cut-out shown max", value: Math.max(...warm), unit: "ms", input: `${input}, ${warm.length} picks` },
    ];
  });
}
