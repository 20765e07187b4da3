import { readFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { removeBackground } from "../../server/imaging/removeBackground";
import { percentile, timed, type BenchRow } from "./row";

const WARM_RUNS = 5;

// Peak resident memory of this process (model worker included), from the kernel.
function peakMemoryMb(): number {
  const status = readFileSync("/proc/self/status", "utf8");
  const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

/** Background removal of an 800-pixel picture, as the app sends it. */
export async function benchImaging(): Promise<BenchRow[]> {
  const fixture = readFileSync(path.resolve(__dirname, "../../server/fixtures/garment-tshirt.jpg"));
  const picture = await sharp(fixture).resize({ width: 800 }).jpeg({ quality: 75 }).toBuffer();
  const { width, height } = await sharp(picture).metadata();
  const input = `${width}×${height} JPEG, ${Math.round(picture.length / 1024)} KB`;

  const first = await timed(() => removeBackground(picture));
  const warm: number[] = [];
  for (let run = 0; run < WARM_RUNS; run++) warm.push((await timed(() => removeBackground(picture))).ms);

  return [
    { name: "background removal, first call", value: first.ms, unit: "ms", input },
    { name: "background removal p50 warm", value: percentile(warm, 50), unit: "ms", input: `${input}, ${WARM_RUNS} runs` },
    { name: "background removal peak memory", value: peakMemoryMb(), unit: "MB", input },
  ];
}
