// Runs the background-removal model (AGPL-3.0 library, loaded only here) in a
// thread of its own: inference keeps the server's event loop free, and the
// model's typed arrays live in a plain Node context.
// Messages in: { id, width, height, rgba: ArrayBuffer }; out: { id, rgba } or { id, error }.
import { removeBackground } from "@imgly/background-removal-node";
import { parentPort, workerData } from "node:worker_threads";

const { config } = workerData;

parentPort.on("message", async ({ id, width, height, rgba }) => {
  try {
    const input = new Blob([rgba], { type: `image/x-rgba8;width=${width};height=${height}` });
    const output = await (await removeBackground(input, config)).arrayBuffer();
    parentPort.postMessage({ id, rgba: output }, [output]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
