/*
 * Runs the server's command line as a child process, holds it up with stalled clients, and checks
 * that a stop signal still ends it with exit code 0, in time and without its deadline message.
 * `startServerProcess` learns the address from the child's output and hands back a live view of
 * that output. The child and the clients sit in module variables so that `afterEach` can clean up
 * even when an expectation fails halfway.
 */
import { afterEach, describe, expect, test } from "@jest/globals";
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { createTestUser, type LocalServices } from "./testing";
import { TEST_PROJECT_ID } from "./testing/sharedAuthEmulator";
import { stallServer, type StalledClients } from "./testing/stalledClients";

// The server's command line, as the launcher runs it, stopped by a signal of
// its own while a client withholds a body and another has stopped reading a
// long answer. Well under the 20 s after which the launcher kills it.
const STOP_BOUND_MS = 8_000;

interface Started {
  process: ChildProcess;
  services: LocalServices;
  output: () => string;
  dataDir: string;
}

function startServerProcess(): Promise<Started> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "wardova-stop-"));
  const authHost = process.env.WARDOVA_TEST_AUTH_HOST;
  if (!authHost) throw new Error("The service tests' auth emulator is not running.");
  // Port 0 lets the system pick a free port, and the child has no IPC channel to report it on, so
  // the address has to be read back from its output.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", path.join(__dirname, "main.ts"), "--port", "0", "--data", dataDir, "--auth", authHost, "--project", TEST_PROJECT_ID],
    { cwd: path.resolve(__dirname, ".."), stdio: ["ignore", "pipe", "pipe"] },
  );
  let output = "";
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      // Collecting goes on after the start, because the test later searches the same text for the
      // deadline message.
      output += chunk.toString();
      const listening = /Local server listening on http:\/\/(\S+)/.exec(output);
      if (!listening) return;
      const services: LocalServices = { authHost, serverHost: listening[1], projectId: TEST_PROJECT_ID, bucket: "demo-wardova.appspot.com", stop: async () => undefined };
      resolve({ process: child, services, output: () => output, dataDir });
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    // Once the promise has resolved, this rejection has no effect, so the exit that the test
    // itself causes does no harm here.
    child.once("exit", (code) => reject(new Error(`The server exited (${code}) while starting:\n${output}`)));
  });
}

let started: Started | undefined;
let clients: StalledClients | undefined;

afterEach(() => {
  clients?.leave();
  if (started?.process.exitCode === null) started.process.kill("SIGKILL");
  if (started) rmSync(started.dataDir, { recursive: true, force: true });
  started = clients = undefined;
});

describe("the server's stop", () => {
  test.each(["SIGTERM", "SIGINT"] as const)(
    "by %s closes a withheld body and a stalled reader, and the server exits at once",
    async (signal) => {
      started = await startServerProcess();
      clients = await stallServer(started.services, await createTestUser(started.services));
      // The listener is attached before the signal is sent, so the exit cannot slip past unseen.
      const exited = new Promise<number | null>((resolve) => started!.process.once("exit", resolve));
      const stoppedAt = Date.now();
      started.process.kill(signal);
      expect(await exited).toBe(0);
      await clients.closed();
      expect(Date.now() - stoppedAt).toBeLessThan(STOP_BOUND_MS);
      // The server's own deadline would print this message and exit with code 1, so a pass means
      // that `server.close()` finished by itself.
      expect(started.output()).not.toMatch(/did not close/);
    },
    60_000,
  );
});
