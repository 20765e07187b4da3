// Runs the segmentation model in a thread of its own: a session run blocks
// its thread for the whole inference, and the server's event loop must keep
// answering meanwhile.
// In: { id, input: ArrayBuffer } (CHW float32 of side × side) or { id, warm: true }.
// Out: { id, mask: ArrayBuffer } (side × side bytes, 255 = garment), { id } or { id, error }.
import ort from "onnxruntime-node";
import { parentPort, workerData } from "node:worker_threads";

const { modelPath, side, threads } = workerData;
const session = ort.InferenceSession.create(modelPath, {
  intraOpNumThreads: threads,
  interOpNumThreads: 1,
  executionMode: "sequential",
  graphOptimizationLevel: "all",
  // Without the arena the peak at run time stays near the activations' own size.
  enableCpuMemArena: false,
  enableMemPattern: false,
});

async function mask(input) {
  const { output } = await (await session).run({ input: new ort.Tensor("float32", new Float32Array(input), [1, 3, side, side]) }, ["output"]);
  const bytes = new Uint8Array(output.data.length);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.round(output.data[i] * 255);
  return bytes.buffer;
}

parentPort.on("message", async ({ id, input, warm }) => {
  try {
    if (warm) {
      // Loading is the slow part; a first run is no slower than the next.
      await session;
      parentPort.postMessage({ id });
      return;
    }
    const result = await mask(input);
    parentPort.postMessage({ id, mask: result }, [result]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
