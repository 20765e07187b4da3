/*
 * Times background removal and scores its cut-outs, returning the figures as benchmark rows. The
 * cold figure comes first and in this process: local services start, the model warm-up begins, and
 * one picture is timed while it runs. The two variants then run one after the other in child
 * processes, each handing its figures back as JSON on a marked line of its output. Those two sets
 * of figures become the times, peak memory, ratios and mask scores of the rows.
 */
import { spawn } from "node:child_process";
import os from "node:os";
import path from "node:path";
import mallocSettings from "../../server/imaging/mallocSettings.json";
import { removeBackground, warmUp } from "../../server/imaging/removeBackground";
import { startLocalServices } from "../../server/testing";
import { asTheAppSends, STEP_MARKER, WARM_RUNS, type StepFigures } from "./removalStep";
import { timed, type BenchRow } from "./row";

const root = path.resolve(__dirname, "..", "..");

/**
 * Settles only when the child exits, since the marked line may arrive split over several chunks.
 * The child's stderr goes straight to this terminal, so the error text carries stdout alone.
 */
function measureStep(variant: "pipeline" | "reference"): Promise<StepFigures> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, "node_modules", ".bin", "tsx"), ["scripts/bench/removalStep.ts", variant], {
      cwd: root,
      // With the allocator settings the service scripts start the server with.
      env: { ...process.env, ...mallocSettings },
      stdio: ["ignore", "pipe", "inherit"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.once("exit", (code) => {
      const line = output.split("\n").find((l) => l.startsWith(STEP_MARKER));
      // A clean exit without the marked line counts as a failure too.
      if (code === 0 && line) resolve(JSON.parse(line.slice(STEP_MARKER.length)) as StepFigures);
      else reject(new Error(`removal step (${variant}) failed (exit ${code})\n${output.slice(-2000)}`));
    });
  });
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
/**
 * Keeps three decimals: 0.45678 becomes 457 / 1000 = 0.457.
 */
const ratio = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Background removal on the image server: the new pipeline beside the
 * library's medium model it replaced, each in a process of its own, and the
 * first picture answered right after the server started.
 */
export async function benchImaging(): Promise<BenchRow[]> {
  const machine = `${os.availableParallelism()} cores`;
  const photo = `800×800 JPEG at 0.75, ${machine}`;

  // The first picture right after start: the warm-up starts with the server, as `npm run services` does.
  const tshirt = await asTheAppSends(path.join(root, "server", "fixtures", "garment-tshirt.jpg"));
  const services = await startLocalServices();
  let first: number;
  try {
    // Left running on purpose: awaiting it here would time a warm model instead of the first
    // picture's wait.
    const warming = warmUp();
    first = (await timed(() => removeBackground(tshirt))).ms;
    // Lets the warm-up finish before the services stop, and makes its failure fail the benchmark.
    await warming;
  } finally {
    await services.stop();
  }

  // One at a time, so the variants don't compete for cores and spoil each other's times.
  const pipeline = await measureStep("pipeline");
  const reference = await measureStep("reference");
  // The pipeline's photo names pick the scores of both variants, so both must have scored the same
  // photos; a name the reference lacked would turn its mean into NaN.
  const names = Object.keys(pipeline.iou);
  const scores = (figures: StepFigures) => names.map((name) => figures.iou[name]);
  const quality = `${names.length} garment photos with hand-drawn masks (${names.join(", ")}), alpha ≥ 128`;
  const warm = `${photo}, ${WARM_RUNS} warm runs`;

  return [
    { name: "removal step p50, pipeline", value: pipeline.p50, unit: "ms", input: warm },
    { name: "removal step p50, library medium", value: reference.p50, unit: "ms", input: warm },
    { name: "removal step p50 ratio pipeline/library", value: ratio(pipeline.p50 / reference.p50), unit: "×", input: warm },
    { name: "removal step max, pipeline", value: pipeline.max, unit: "ms", input: warm },
    { name: "removal step max, library medium", value: reference.max, unit: "ms", input: warm },
    { name: "server peak memory, pipeline", value: pipeline.peakMb, unit: "MB", input: `server process, ${warm}` },
    { name: "server peak memory, library medium", value: reference.peakMb, unit: "MB", input: `server process, ${warm}` },
    { name: "server peak memory ratio pipeline/library", value: ratio(pipeline.peakMb / reference.peakMb), unit: "×", input: "server process" },
    { name: "first picture after the server started", value: first, unit: "ms", input: `${photo}, model warming in the background` },
    { name: "cut-out IoU mean, pipeline", value: ratio(mean(scores(pipeline))), unit: "", input: quality },
    { name: "cut-out IoU mean, library medium", value: ratio(mean(scores(reference))), unit: "", input: quality },
    { name: "cut-out IoU min, pipeline", value: ratio(Math.min(...scores(pipeline))), unit: "", input: quality },
    { name: "cut-out IoU min, library medium", value: ratio(Math.min(...scores(reference))), unit: "", input: quality },
  ];
}
