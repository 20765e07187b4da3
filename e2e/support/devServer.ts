import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";

import { ROOT } from "./webBuild";

export interface DevServer {
  url: string;
  stop(): Promise<void>;
}

/** A port nothing listens on now, for a server that must be named before it starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function answering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`expo start ended (${child.exitCode}):\n${output().slice(-4000)}`);
    const up = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Asks the development server for the app's bundle, as a first page load would,
 * without waiting for it: the server keeps what it transformed for later loads.
 */
export function warmDevBundle(url: string): void {
  void fetch(url)
    .then((response) => response.text())
    .then((html) => {
      const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
      return script ? fetch(new URL(script, url)).then((response) => response.arrayBuffer()) : undefined;
    })
    .catch(() => undefined);
}

/**
 * The web app's development server as `npm start` runs it, on `port`, with the given
 * build settings and a transform cache of its own; resolves once it answers.
 */
export async function startDevServer(port: number, env: Record<string, string>): Promise<DevServer> {
  const cache = mkdtempSync(path.join(os.tmpdir(), "wardova-dev-"));
  const child = spawn(path.join(ROOT, "node_modules", ".bin", "expo"), ["start", "--web", "--localhost", "--port", String(port)], {
    cwd: ROOT,
    // As from a terminal: the dev tools refuse to start under jest's NODE_ENV "test".
    env: { ...process.env, ...env, NODE_ENV: "development", CI: "1", TMPDIR: cache },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk) => (output += chunk));
  child.stderr?.on("data", (chunk) => (output += chunk));
  const url = `http://localhost:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      const ended = new Promise((resolve) => child.once("exit", resolve));
      child.kill("SIGINT");
      await ended;
    }
    rmSync(cache, { recursive: true, force: true });
  };
  try {
    await answering(url, child, () => output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
