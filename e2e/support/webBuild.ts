import { spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";

export const ROOT = path.resolve(__dirname, "..", "..");

export interface BackendHosts {
  authHost: string;
  serverHost: string;
}

/** The build settings that point a web build at the given local services. */
export function localBuildEnv({ authHost, serverHost }: BackendHosts): Record<string, string> {
  return {
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: serverHost,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: serverHost,
    EXPO_PUBLIC_IMAGE_SERVER_URL: `http://${serverHost}`,
    EXPO_PUBLIC_ANALYTICS_HOST: `http://${serverHost}`,
  };
}

/**
 * Exports the web build with the given settings into `outputDir`. The settings
 * are inlined when a module is transformed and the transform cache does not
 * key on them, so the cache is cleared or a build of an earlier run's ports
 * would come out.
 */
export function exportWebBuild(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, "node_modules", ".bin", "expo"), ["export", "-p", "web", "--output-dir", outputDir, "--clear"], {
      cwd: ROOT,
      // A transform cache of its own, so builds running side by side don't clear each other's.
      env: { ...process.env, ...env, CI: "1", TMPDIR: mkdtempSync(path.join(os.tmpdir(), "wardova-export-")) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.once("exit", (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`))));
  });
}
