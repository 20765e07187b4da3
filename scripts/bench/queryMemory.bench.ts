/*
 * Finds the peak memory of a server process that sorts large documents for several queries at
 * once. The local services supply the sign-in, while the database under test runs in a child
 * process on a temporary folder. One child takes the writes and is stopped, then a second opens
 * the same folder and answers the queries. The kernel's figures for that second process are read
 * before and after, and the answers are checked before any figure is reported.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import mallocSettings from "../../server/imaging/mallocSettings.json";
import { createTestUser, postFirestore, startLocalServices, type LocalServices } from "../../server/testing";
import { writeLargeDocuments } from "./largeDocuments";
import { processMemoryMb } from "./processMemory";
import { SERVER_MARKER } from "./queryMemoryServer";
import type { BenchRow } from "./row";

const root = path.resolve(__dirname, "..", "..");
const DOCUMENTS = 300;
const QUERIES = 4;

interface ServerProcess {
  host: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** The local server on `dataDir` in a process of its own, with the allocator settings the service scripts start it with. */
function startServerProcess(dataDir: string, authHost: string): Promise<ServerProcess> {
  // Node is started directly with tsx as an import, not through the tsx command, so the child's
  // pid is the server's own: the memory figures and the stop signal both depend on that.
  const child = spawn(process.execPath, ["--import", "tsx", "scripts/bench/queryMemoryServer.ts", dataDir, authHost], {
    cwd: root,
    env: { ...process.env, ...mallocSettings },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Listened for from the start, so stop() also resolves for a process that has already gone.
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout!.on("data", (chunk) => {
      output += chunk;
      const line = output.split("\n").find((l) => l.startsWith(SERVER_MARKER));
      if (line) {
        const port = line.slice(SERVER_MARKER.length);
        // The comma expression sends the signal and returns the exit promise, so awaiting stop()
        // means that the process has ended, not merely been told to.
        resolve({ host: `127.0.0.1:${port}`, child, stop: () => (child.kill("SIGTERM"), exited) });
      }
    });
    // Matters only before the port is known; after that the promise is settled and an ordinary
    // stop changes nothing here.
    child.once("exit", (code) => reject(new Error(`the server exited (${code}) before it listened`)));
  });
}

/**
 * The server's peak memory while 4 owner queries at once order one user's
 * 300 documents of about 1 MB by their large field, limit 1. The documents
 * are written by one server process and queried by a fresh one on the same
 * folder, so the peak is the queries' and not the writes'.
 */
export async function benchQueryMemory(): Promise<BenchRow[]> {
  const services = await startLocalServices();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "wardova-query-memory-"));
  let server: ServerProcess | undefined;
  try {
    server = await startServerProcess(dataDir, services.authHost);
    // Swaps in the child's address and keeps the rest, so the same user and token work against
    // both server processes.
    const at = (running: ServerProcess): LocalServices => ({ ...services, serverHost: running.host });
    const owner = await createTestUser(services);
    await writeLargeDocuments(at(server), owner, DOCUMENTS);
    // The first process must be gone before the next one opens the same folder.
    await server.stop();
    // VmHWM never falls during a process's life, so a server that had taken the writes would still
    // report their peak.
    server = await startServerProcess(dataDir, services.authHost);
    const pid = server.child.pid!;
    const atStart = processMemoryMb("VmRSS", pid);

    const query = {
      structuredQuery: {
        from: [{ collectionId: "clothes" }],
        where: { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: { stringValue: owner.uid } } },
        orderBy: [{ field: { fieldPath: "note" }, direction: "DESCENDING" }],
        limit: 1,
      },
    };
    const started = performance.now();
    // Sent together so that their sorts can overlap: 4 queries over 300 documents of 1 MB cover
    // about 1,200 MB, and the peak shows how much of it is held at once.
    const answers = await Promise.all(Array.from({ length: QUERIES }, () => postFirestore(at(server!), "runQuery", query, owner.idToken)));
    const ms = performance.now() - started;
    for (const answer of answers) {
      const results = answer.body as { document?: { fields: { n: { integerValue: string } } } }[];
      // Notes begin with the padded index, \"000\" to \"299\", so the descending order must put
      // document 299 first. A wrong or empty answer fails here instead of passing as a low peak.
      if (answer.status !== 200 || results.length !== 1 || results[0].document?.fields.n.integerValue !== String(DOCUMENTS - 1)) {
        throw new Error(`runQuery: ${answer.status} ${JSON.stringify(answer.body).slice(0, 300)}`);
      }
    }
    // Has to be read while the server still runs, as its /proc entry goes away with the process.
    const peak = processMemoryMb("VmHWM", pid);
    const input = `server process, ${QUERIES} owner queries at once over ${DOCUMENTS} documents of 1 MB ordered by that field, limit 1 (${(ms / 1000).toFixed(1)} s)`;
    return [
      { name: "server peak memory, queries ordered by a 1 MB field", value: Math.round(peak), unit: "MB", input },
      { name: "server memory at start, before those queries", value: Math.round(atStart), unit: "MB", input: "server process, the same data folder" },
    ];
  } finally {
    // Unset when the first start failed. The server stops before its folder is removed, so it is
    // not still using files being deleted.
    await server?.stop();
    await services.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
