import path from "node:path";
import { alertText, byTestId, pressAlertButton, signInPastWelcome } from "../../e2e/support/app";
import { launchBrowser, openPhonePage } from "../../e2e/support/browser";
import { serveStatic } from "../../e2e/support/staticServer";
import { exportWebBuild, localBuildEnv, ROOT } from "../../e2e/support/webBuild";
import { warmUp } from "../../server/imaging/removeBackground";
import { startLocalServices } from "../../server/testing";
import { createTestUser } from "../../server/testing/testUsers";
import { percentile, type BenchRow } from "./row";

const PICKS = 6;
const FIXTURE = path.join(ROOT, "server", "fixtures", "garment-tshirt.jpg");

/**
 * The time from a picture chosen on the New Item screen to its cut-out shown
 * on the canvas, per picture, in Chromium against the local services: resize
 * in the page, upload, real background removal, answer drawn.
 */
export async function benchRemoval(): Promise<BenchRow[]> {
  const outputDir = path.join(ROOT, "e2e", "artifacts", "bench-removal-web");
  // Served first: the services answer browsers only from the origins they know at start.
  const web = await serveStatic(outputDir);
  const services = await startLocalServices({ appOrigins: [web.url] });
  try {
    // The model warms while the build is made, as it does when the services start.
    await Promise.all([exportWebBuild(outputDir, localBuildEnv(services)), warmUp()]);
    process.env.E2E_APP_URL = web.url;
    const browser = await launchBrowser();
    const times: number[] = [];
    try {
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
    } finally {
      await browser.close();
      await web.close();
    }
    const [first, ...warm] = times;
    const input = "800×800 JPEG photo, resized in the page to 800 at 0.75, 390×844 Chromium, local services";
    return [
      { name: "picture chosen to cut-out shown, first", value: first, unit: "ms", input },
      { name: "picture chosen to cut-out shown p50", value: percentile(warm, 50), unit: "ms", input: `${input}, ${warm.length} picks` },
      { name: "picture chosen to cut-out shown max", value: Math.max(...warm), unit: "ms", input: `${input}, ${warm.length} picks` },
    ];
  } finally {
    await services.stop();
  }
}
