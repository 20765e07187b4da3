import os from "node:os";
import path from "node:path";
import { Worker } from "node:worker_threads";
import { preparedModelPath } from "./modelFile";

/** Too many pictures are already waiting for the model. */
export class ImagingBusyError extends Error {}

/**
 * The model's square input side (a multiple of 64), chosen by measurement on
 * the garment fixtures: the smallest at which no fixture's mask loses more
 * than 0.005 IoU against the full 1024 input (448, 512 and 576 each lose
 * 0.009 to 0.04 on one of them), at about a third of its time.
 */
export const MODEL_SIDE = 640;
// More threads than this only contend on a busy machine.
const THREADS = Math.max(1, Math.min(8, os.availableParallelism()));

interface WorkerAnswer {
  id: number;
  mask?: ArrayBuffer;
  error?: string;
}

interface PendingJob {
  resolve: (mask: ArrayBuffer | undefined) => void;
  reject: (error: Error) => void;
}

let worker: Promise<Worker> | null = null;
let nextId = 1;
const pending = new Map<number, PendingJob>();

async function startWorker(): Promise<Worker> {
  const modelPath = await preparedModelPath(MODEL_SIDE);
  const started = new Worker(path.join(__dirname, "segmentationWorker.mjs"), {
    workerData: { modelPath, side: MODEL_SIDE, threads: THREADS },
  });
  started.unref();
  started.on("message", ({ id, mask, error }: WorkerAnswer) => {
    const job = pending.get(id);
    if (!job) return;
    pending.delete(id);
    if (pending.size === 0) started.unref();
    if (error === undefined) job.resolve(mask);
    else job.reject(new Error(error));
  });
  const forget = (error: Error) => {
    worker = null;
    for (const job of pending.values()) job.reject(error);
    pending.clear();
  };
  started.on("error", forget);
  started.on("exit", (code) => forget(new Error(`The model worker stopped (exit code ${code}).`)));
  return started;
}

// One worker per process, started on first use and kept with its model warm.
// It holds the process open only while a picture is in work.
async function ask(message: { input: ArrayBuffer } | { warm: true }): Promise<ArrayBuffer | undefined> {
  worker ??= startWorker().catch((error: unknown) => {
    worker = null;
    throw error;
  });
  const running = await worker;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    running.ref();
    if ("input" in message) running.postMessage({ id, input: message.input }, [message.input]);
    else running.postMessage({ id, warm: true });
  });
}

// One picture at a time: the model already uses the cores it is given, and
// parallel runs would each hold their own activations.
const MAX_WAITING = 16;
let waiting = 0;
let queue: Promise<unknown> = Promise.resolve();

function runAlone<T>(job: () => Promise<T>): Promise<T> {
  if (waiting >= MAX_WAITING) return Promise.reject(new ImagingBusyError("Too many pictures are waiting to be processed."));
  waiting += 1;
  const run = queue.then(job).finally(() => {
    waiting -= 1;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The garment mask of a model input (CHW float32, MODEL_SIDE square): one byte a pixel, 255 = garment. */
export async function segment(input: Float32Array): Promise<Uint8Array> {
  const mask = await runAlone(() => ask({ input: input.buffer as ArrayBuffer }));
  if (!mask) throw new Error("The model gave no mask.");
  return new Uint8Array(mask);
}

/** Loads the model and runs it once, ahead of the first picture. */
export async function warmUp(): Promise<void> {
  await runAlone(() => ask({ warm: true }));
}
