import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

// A context made after the flag is set carries V8's `gc`, so a test can weigh the heap without its garbage.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** Bytes the heap of this process holds once its garbage is collected: what live objects take. */
export function liveHeapBytes(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Live heap plus the bytes of Buffers and other array buffers (request bodies, socket reads), once garbage is collected. */
export function liveMemoryBytes(): number {
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}
