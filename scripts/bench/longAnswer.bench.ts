/*
 * Measures how long one user's small read waits while the server streams a huge answer to another
 * user. One user's large documents are written first, then fetched whole by two methods in turn,
 * each time by a worker thread. Meanwhile this thread repeats a one-document read as a second user
 * and collects the waits. Each method yields a maximum and a 99th percentile, once the worker's
 * result count has proved the answer complete.
 */
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import path from "node:path";
import { Worker } from "node:worker_threads";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices } from "../../server/testing";
import { writeLargeDocuments } from "./largeDocuments";
import { percentile, timed, type BenchRow } from "./row";

/**
 * At 1,000,000 characters of text each, 540 documents come to 540,000,000 characters, more than
 * the roughly 2^29 (536,870,912) that one V8 string can hold. Written 14 to a commit they take 39
 * commits, the last with 8.
 */
const DOCUMENTS = 540;

interface ReadAnswer {
  bytes: number;
  results: number;
  ms: number;
}

/** Reads a long answer in a worker thread, each result parsed, the whole never held. */
function readLongAnswer(services: LocalServices, method: string, body: object, token: string): Promise<ReadAnswer> {
  const url = `http://${services.serverHost}/v1/projects/${services.projectId}/databases/(default)/documents:${method}`;
  const worker = new Worker(path.join(__dirname, "longAnswerReader.mjs"), { workerData: { url, token, body: JSON.stringify(body) } });
  return new Promise((resolve, reject) => {
    worker.once("message", (message: ReadAnswer | { error: string }) => {
      // The reader sends a single message, figures or error, so the thread can go as soon as one
      // arrives.
      void worker.terminate();
      if ("error" in message) reject(new Error(`${method}: ${message.error}`));
      else resolve(message);
    });
    // Catches what the worker throws outside its own error messages, such as a result that does
    // not parse while chunks come in.
    worker.once("error", reject);
  });
}

/**
 * Another user's one-document read (the SDK's getDoc) again and again while
 * a batchGet of 540 documents of about 1 MB and an owner query over them
 * stream their 540 MB answers, each read whole by a client in a thread of
 * its own: the longest and the 99th-percentile wait.
 */
export async function benchLongAnswer(): Promise<BenchRow[]> {
  const services = await startLocalServices();
  try {
    const owner = await createTestUser(services);
    const names = await writeLargeDocuments(services, owner, DOCUMENTS);
    const reader = await createTestUser(services);
    const { db, close } = await connectTestApp(services, reader);
    const profile = doc(db, "users", reader.uid);
    await setDoc(profile, { userId: reader.uid, name: "reader" });

    const ownerQuery = {
      structuredQuery: {
        from: [{ collectionId: "clothes" }],
        where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: owner.uid } } },
        orderBy: [{ field: { fieldPath: "n" } }],
      },
    };
    const rows: BenchRow[] = [];
    for (const [method, body] of [
      ["batchGet", { documents: names }],
      ["runQuery", ownerQuery],
    ] as const) {
      let streaming = true;
      // The flag drops whether the answer succeeds or fails, so the loop below can't run on after
      // a failed read.
      const long = readLongAnswer(services, method, body, owner.idToken).finally(() => (streaming = false));
      const waits: number[] = [];
      // Reads go one after another, each sent when the last is answered. The flag is true on
      // entry, so at least one wait is recorded, and the last read may end after the long answer
      // did.
      while (streaming) {
        const { ms, result } = await timed(() => getDoc(profile));
        if (!result.exists()) throw new Error("the reader's document is missing");
        waits.push(ms);
      }
      // Rethrows a failure of the long read, which the loop itself does not notice.
      const answer = await long;
      if (answer.results !== DOCUMENTS) throw new Error(`${method}: ${answer.results} results of ${DOCUMENTS}`);
      const input = `during a ${method} of ${DOCUMENTS} documents of 1 MB (${(answer.bytes / 2 ** 20).toFixed(0)} MiB answer in ${(answer.ms / 1000).toFixed(1)} s), ${waits.length} reads`;
      rows.push(
        { name: `one-document read, ${method} streaming, max`, value: Math.max(...waits), unit: "ms", input },
        { name: `one-document read, ${method} streaming, p99`, value: percentile(waits, 99), unit: "ms", input },
      );
    }
    await close();
    return rows;
  } finally {
    await services.stop();
  }
}
