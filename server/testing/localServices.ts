import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startServer } from "../app";
import type { ServiceLimits } from "../serviceLimits";
import { startAuthEmulator, type AuthEmulator } from "./authEmulator";
import { TEST_PROJECT_ID } from "./sharedAuthEmulator";

export interface LocalServices {
  /** "127.0.0.1:PORT" of the auth emulator. */
  authHost: string;
  /** "127.0.0.1:PORT" of the local server (Firestore, Storage, image processing, analytics). */
  serverHost: string;
  /** The server's data folder, when `startLocalServices` made it (`stop` removes it). */
  dataDir?: string;
  projectId: string;
  bucket: string;
  stop(): Promise<void>;
}

const PROJECT_ID = TEST_PROJECT_ID;
const BUCKET = "demo-wardova.appspot.com";

export interface LocalServicesOptions {
  /** Origins of web builds served for the test ("http://127.0.0.1:PORT"), which browsers may call from. */
  appOrigins?: string[];
  /** Tighter bounds, so a test of one need not wait for the default. */
  limits?: Partial<ServiceLimits>;
}

/**
 * Starts the local server on a free port with a fresh temporary data folder,
 * for tests and scripts, with the analytics log readable by tests, and an
 * auth emulator: the run's shared one when the test run has started it,
 * else one of its own. Starting takes a few seconds: share one per test
 * file. `stop()` ends what it started and removes the folder.
 */
export async function startLocalServices({ appOrigins = [], limits }: LocalServicesOptions = {}): Promise<LocalServices> {
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-services-"));
  const dataDir = path.join(folder, "data");
  mkdirSync(dataDir);
  const sharedHost = process.env.WARDOVA_TEST_AUTH_HOST;
  const auth: AuthEmulator = sharedHost ? { host: sharedHost, stop: async () => undefined } : await startAuthEmulator(folder, PROJECT_ID);
  let server;
  try {
    server = await startServer({
      port: 0,
      dataDir,
      authOrigin: `http://${auth.host}`,
      projectId: PROJECT_ID,
      bucket: BUCKET,
      appOrigins,
      analyticsLogForTests: true,
      limits,
    });
  } catch (error) {
    await auth.stop();
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  const running = server;
  let stopped = false;
  return {
    authHost: auth.host,
    serverHost: `127.0.0.1:${running.port}`,
    dataDir,
    projectId: PROJECT_ID,
    bucket: BUCKET,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await running.close();
      await auth.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
