/*
 * Measures the exported web build by the gzipped size of its scripts and by how long the start
 * screen takes to appear. Both parts work inside `withServedWebApp`, which has finished the build
 * before the folder is walked and closes the browser and servers afterwards. Sizes come from the
 * files on disk, load times from the page served at `url`.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { PHONE_VIEWPORT } from "../../e2e/support/browser";
import { percentile, type BenchRow } from "./row";
import { withServedWebApp } from "./servedWebApp";

/**
 * For p50 of five samples `percentile` takes index ceil(2.5) − 1 = 2, the middle one once sorted.
 */
const LOADS = 5;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The web bundle's size and the cold load of the start screen in Chromium. */
export function benchWebApp(): Promise<BenchRow[]> {
  return withServedWebApp("web", async ({ url, browser, outputDir }) => {
    const scripts = filesUnder(outputDir).filter((file) => file.endsWith(".js"));
    const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

    const loads: number[] = [];
    for (let run = 0; run < LOADS; run++) {
      // A new context each time: no cache, no stored sign-in.
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      // The clock starts after the context and page exist, so opening them is not counted.
      const start = Date.now();
      await page.goto(url);
      await page.getByText("Get Started").waitFor({ state: "visible", timeout: 30000 });
      loads.push(Date.now() - start);
      await context.close();
    }
    const input = `${scripts.length} script files, ${Math.round(raw / 1024)} KB before gzip`;
    return [
      { name: "web bundle (gzip)", value: Math.round(gzip / 1024), unit: "KB", input },
      { name: "start screen cold load p50", value: percentile(loads, 50), unit: "ms", input: `${LOADS} cold loads, 390×844, local services` },
    ];
  });
}
