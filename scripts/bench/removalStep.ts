// One side of the removal-step benchmark, in a process of its own so that its
// peak memory is its own: the local server started in this process, then the
// removal step (the new pipeline or the library's medium model) run warm on an
// 800-pixel photo, and the cut-outs of the garment fixtures scored.
// Run: tsx scripts/bench/removalStep.ts pipeline|reference
import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { removeBackground, warmUp } from "../../server/imaging/removeBackground";
import { startLocalServices } from "../../server/testing";
import { processMemoryMb } from "./processMemory";
import { referenceRemoveBackground } from "./referenceRemoval";
import { percentile, timed } from "./row";
import { maskIoU, segmentationFixtures } from "./segmentationFixtures";

export const WARM_RUNS = 10;
export const STEP_MARKER = "REMOVAL_STEP ";

export interface StepFigures {
  p50: number;
  max: number;
  peakMb: number;
  iou: Record<string, number>;
}

/** An 800-pixel JPEG at quality 0.75, as the app sends it. */
export function asTheAppSends(file: string): Promise<Buffer> {
  return sharp(readFileSync(file)).resize({ width: 800 }).jpeg({ quality: 75 }).toBuffer();
}

async function main(): Promise<void> {
  const variant = process.argv[2];
  const remove = variant === "reference" ? referenceRemoveBackground : removeBackground;
  const services = await startLocalServices();
  try {
    if (variant !== "reference") await warmUp();
    const photo = await asTheAppSends(path.resolve(__dirname, "..", "..", "server", "fixtures", "garment-tshirt.jpg"));
    await remove(photo);
    const times: number[] = [];
    for (let run = 0; run < WARM_RUNS; run++) times.push((await timed(() => remove(photo))).ms);
    // Read before the scoring below, which is the benchmark's work, not the server's.
    const peakMb = processMemoryMb("VmHWM");
    const iou: Record<string, number> = {};
    for (const fixture of segmentationFixtures()) iou[fixture.name] = await maskIoU(await remove(await asTheAppSends(fixture.photo)), fixture.mask);
    const figures: StepFigures = { p50: percentile(times, 50), max: Math.max(...times), peakMb, iou };
    process.stdout.write(`\n${STEP_MARKER}${JSON.stringify(figures)}\n`);
  } finally {
    await services.stop();
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
