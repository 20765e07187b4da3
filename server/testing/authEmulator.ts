import { spawn } from "node:child_process";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..", "..");
const KEEPER = path.join(ROOT, "scripts", "authEmulatorKeeper.mjs");
const STOP_TIMEOUT_MS = 15_000;

export interface AuthEmulator {
  /** "127.0.0.1:PORT" */
  host: string;
  stop(): Promise<void>;
}

type KeeperMessage = { type: "ready"; port: number } | { type: "failed"; message: string };

/**
 * Starts the Firebase Auth emulator on free ports of its own, through the
 * keeper that also serves `npm start`: it retries on fresh ports when one was
 * taken meanwhile, answers once the emulator says it is ready, and ends the
 * emulator should this process die without stopping it. No accounts are kept
 * between runs; config, log and temporary files stay in `folder`.
 */
export function startAuthEmulator(folder: string, projectId: string): Promise<AuthEmulator> {
  const settings = { projectId, workDir: path.join(folder, "auth-emulator"), port: 0 };
  const keeper = spawn(process.execPath, [KEEPER, JSON.stringify(settings)], {
    stdio: ["ignore", "inherit", "inherit", "ipc"],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => keeper.once("exit", () => resolve()));

  const stop = async () => {
    if (keeper.exitCode !== null || keeper.signalCode !== null) return;
    if (keeper.connected) keeper.send({ type: "stop" });
    const timer = setTimeout(() => keeper.kill("SIGKILL"), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    keeper.once("message", (message: KeeperMessage) => {
      if (message.type === "ready") {
        // The channel stays open while the tests run; it must not keep this process alive by itself.
        keeper.unref();
        keeper.channel?.unref();
        resolve({ host: `127.0.0.1:${message.port}`, stop });
      } else reject(new Error(`The auth emulator did not start (log in ${settings.workDir}): ${message.message}`));
    });
    keeper.once("exit", (code) => reject(new Error(`The auth emulator's keeper exited (${code}) before the emulator was ready.`)));
  });
}
