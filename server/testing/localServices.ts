import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startServer } from "../app";
import { startAuthEmulator } from "./authEmulator";

export interface LocalServices {
  /** "127.0.0.1:PORT" of the auth emulator. */
  authHost: string;
  /** "127.0.0.1:PORT" of the local server (Firestore, Storage, image processing, analytics). */
  serverHost: string;
  projectId: string;
  bucket: string;
  stop(): Promise<void>;
}

const PROJECT_ID = "demo-wardova";
const BUCKET = "demo-wardova.appspot.com";

export interface LocalServicesOptions {
  /** Origins of web builds served for the test ("http://127.0.0.1:PORT"), which browsers may call from. */
  appOrigins?: string[];
}

/**
 * Starts the auth emulator and the local server on free ports with a fresh
 * temporary data folder, for tests and scripts, with the analytics log
 * readable by tests. Starting takes a few seconds: share one per test file.
 * `stop()` ends both and removes the folder.
 */
export async function startLocalServices({ appOrigins = [] }: LocalServicesOptions = {}): Promise<LocalServices> {
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-services-"));
  const dataDir = path.join(folder, "data");
  mkdirSync(dataDir);
  const auth = await startAuthEmulator(folder, PROJECT_ID);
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
