import { spawn } from "node:child_process";
import { openSync, writeFileSync, closeSync } from "node:fs";
import path from "node:path";
import { freePort, waitForPort } from "./freePort";

const ROOT = path.resolve(__dirname, "..", "..");
const FIREBASE_BIN = path.join(ROOT, "node_modules", ".bin", "firebase");
const GUARD = path.join(__dirname, "emulatorGuard.js");
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 3_000;

export interface AuthEmulator {
  /** "127.0.0.1:PORT" */
  host: string;
  stop(): Promise<void>;
}

/**
 * Starts the Firebase Auth emulator on free ports, in its own process group
 * so that stopping it ends every process it started; a guard in that group
 * ends it too should this process die without stopping it. Its config and
 * log stay in `folder`.
 */
export async function startAuthEmulator(folder: string, projectId: string): Promise<AuthEmulator> {
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const config = path.join(folder, "firebase.json");
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port },
        hub: { host: "127.0.0.1", port: hubPort },
        logging: { host: "127.0.0.1", port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const log = openSync(path.join(folder, "auth-emulator.log"), "a");
  const emulatorArgs = ["emulators:start", "--only", "auth", "--project", projectId, "--config", config];
  const child = spawn(process.execPath, [GUARD, String(process.pid), FIREBASE_BIN, ...emulatorArgs], {
    cwd: folder,
    detached: true,
    stdio: ["ignore", log, log],
    env: { ...process.env, NO_UPDATE_NOTIFIER: "1", CI: "true" },
  });
  closeSync(log);

  const alive = () => child.exitCode === null && child.signalCode === null;
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  };
  // Should the test process end without stop(), the emulator must not outlive it.
  const onExit = () => killGroup("SIGKILL");
  process.once("exit", onExit);

  const stop = async () => {
    process.removeListener("exit", onExit);
    if (!alive()) return;
    const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
    killGroup("SIGTERM");
    const timer = setTimeout(() => killGroup("SIGKILL"), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
    // Children of the emulator may linger a moment after it.
    killGroup("SIGKILL");
  };

  try {
    await waitForPort(port, START_TIMEOUT_MS, alive);
  } catch (error) {
    await stop();
    throw new Error(`The auth emulator did not start (log: ${path.join(folder, "auth-emulator.log")}): ${(error as Error).message}`);
  }
  return { host: `127.0.0.1:${port}`, stop };
}
