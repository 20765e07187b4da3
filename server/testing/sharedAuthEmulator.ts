import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startAuthEmulator } from "./authEmulator";

export const TEST_PROJECT_ID = "demo-wardova";

/**
 * One auth emulator for a whole run of service tests instead of one per test
 * file: starting the emulator costs a few seconds of CPU, which thirty files
 * starting at once on a busy machine turn into minutes. Test files still get
 * a server and a data folder of their own; their accounts have addresses of
 * their own. Jest's global setup starts it; the files' workers inherit its
 * address in WARDOVA_TEST_AUTH_HOST.
 */
export async function startSharedAuthEmulator(): Promise<() => Promise<void>> {
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-auth-"));
  const emulator = await startAuthEmulator(folder, TEST_PROJECT_ID);
  process.env.WARDOVA_TEST_AUTH_HOST = emulator.host;
  return async () => {
    delete process.env.WARDOVA_TEST_AUTH_HOST;
    await emulator.stop();
    rmSync(folder, { recursive: true, force: true });
  };
}
