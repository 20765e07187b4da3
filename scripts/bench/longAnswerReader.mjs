// Reads one long Firestore REST answer (a JSON array) in a thread of its own,
// so its parsing keeps the event loop of the server under measure free. The
// whole answer is longer than a string can be; each result is parsed alone,
// cut out where the array's depth comes back to one.
// workerData: { url, token, body }; message out: { bytes, results, ms } or { error }.
import { Buffer } from "node:buffer";
import http from "node:http";
import { parentPort, workerData } from "node:worker_threads";

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = new Set([0x7b, 0x5b]);
const CLOSE = new Set([0x7d, 0x5d]);

function reader() {
  let depth = 0;
  let inString = false;
  let escaped = false;
  let pieces = [];
  let results = 0;
  const finish = (chunk, from, to) => {
    pieces.push(chunk.subarray(from, to));
    const result = JSON.parse(Buffer.concat(pieces).toString("utf8"));
    if (!result.found && !result.document) throw new Error(`a result without a document: ${JSON.stringify(result).slice(0, 200)}`);
    results += 1;
    pieces = [];
  };
  return {
    take(chunk) {
      // Where the result being read begins in this chunk: at its start when one goes on from the last chunk.
      let start = depth >= 2 ? 0 : -1;
      for (let i = 0; i < chunk.length; i++) {
        const byte = chunk[i];
        if (inString) {
          if (escaped) escaped = false;
          else if (byte === BACKSLASH) escaped = true;
          else if (byte === QUOTE) inString = false;
          else {
            // Skip to the next quote or backslash: the long texts of the documents.
            const quote = chunk.indexOf(QUOTE, i);
            const backslash = chunk.indexOf(BACKSLASH, i);
            const next = Math.min(quote === -1 ? chunk.length : quote, backslash === -1 ? chunk.length : backslash);
            i = next - 1;
          }
          continue;
        }
        if (byte === QUOTE) inString = true;
        else if (OPEN.has(byte)) {
          depth += 1;
          if (depth === 2) start = i;
        } else if (CLOSE.has(byte)) {
          depth -= 1;
          if (depth === 1) finish(chunk, start, i + 1);
        }
      }
      if (depth >= 2) pieces.push(chunk.subarray(start));
    },
    get results() {
      if (depth !== 0 || inString) throw new Error("the answer ended inside a value");
      return results;
    },
  };
}

const { url, token, body } = workerData;
const started = performance.now();
const request = http.request(url, { method: "POST", headers: { "content-type": "text/plain", authorization: `Bearer ${token}` }, agent: false });
request.once("error", (error) => parentPort.postMessage({ error: error.message }));
request.once("response", (response) => {
  if (response.statusCode !== 200) {
    parentPort.postMessage({ error: `status ${response.statusCode}` });
    response.resume();
    return;
  }
  const answer = reader();
  let bytes = 0;
  response.on("data", (chunk) => {
    bytes += chunk.length;
    answer.take(chunk);
  });
  response.once("end", () => {
    try {
      parentPort.postMessage({ bytes, results: answer.results, ms: performance.now() - started });
    } catch (error) {
      parentPort.postMessage({ error: error.message });
    }
  });
});
request.end(body);
