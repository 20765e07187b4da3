// Starts the Firebase Auth emulator and the project's local server for
// `npm start` and `npm run services`, on the conventional emulator variables.
// Each copy (a second checkout, a test run beside `npm start`) keeps its own
// emulator, ports and accounts; see "What the local services trust" in README.md.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, isTaken } from "./ports.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID || "demo-wardova";
const KEEPER = path.join(root, "scripts", "authEmulatorKeeper.mjs");
// The removal model's activations are tens of MB a run: with few malloc arenas
// and a fixed mmap threshold they go back to the system after each picture
// instead of fragmenting the heap of each model thread.
const SERVER_MALLOC_SETTINGS = JSON.parse(readFileSync(path.join(root, "server", "imaging", "mallocSettings.json"), "utf8"));
const STOP_TIMEOUT_MS = 20_000;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/i;

function hostFrom(variable, fallback) {
  const value = process.env[variable] || fallback;
  const colon = value.lastIndexOf(":");
  const host = value.slice(0, colon);
  const port = Number(value.slice(colon + 1));
  if (!LOOPBACK.test(host)) {
    throw new Error(
      `${variable}=${value}: the local services listen on loopback only. For a phone on the same network, set WARDOVA_NETWORK_HOST to this machine's address (see README.md).`,
    );
  }
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${variable}=${value} names no port.`);
  return { host, port };
}

/** The machine's network address the services were asked to answer on, if any. */
export function networkHost() {
  return process.env.WARDOVA_NETWORK_HOST?.trim() || undefined;
}

export function serviceAddresses() {
  const auth = hostFrom("FIREBASE_AUTH_EMULATOR_HOST", "127.0.0.1:9099");
  const firestore = hostFrom("FIRESTORE_EMULATOR_HOST", "127.0.0.1:8080");
  const storage = hostFrom("FIREBASE_STORAGE_EMULATOR_HOST", `${firestore.host}:${firestore.port}`);
  if (storage.port !== firestore.port || storage.host !== firestore.host) {
    throw new Error(
      `The local server answers Firestore and Storage on one address: set FIREBASE_STORAGE_EMULATOR_HOST to ${firestore.host}:${firestore.port} (or leave it unset).`,
    );
  }
  return { auth, server: firestore };
}

/**
 * The port to use for `what`: the wanted one when free, else another free
 * one, said aloud (the addresses printed at start are the ones to use).
 */
export async function portFor(what, port, log) {
  if (!(await isTaken(port))) return port;
  const other = await freePort();
  log(`Port ${port} for ${what} is in use (another copy of the local services?); this copy uses ${other}.`);
  return other;
}

/** The port of the web app's development server: WARDOVA_WEB_PORT, or 8081. */
export function webPortSetting() {
  return Number(process.env.WARDOVA_WEB_PORT || 8081);
}

function prefix(name, chunk) {
  return chunk
    .toString()
    .split(/\n/)
    .filter((line) => line.trim() !== "")
    .map((line) => `[${name}] ${line}\n`)
    .join("");
}

/** Spawns a child with an IPC channel and resolves with its first message. */
function spawnWithChannel(name, args, env = process.env) {
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ["ignore", "pipe", "pipe", "ipc"], detached: true });
  child.stdout.on("data", (chunk) => process.stdout.write(prefix(name, chunk)));
  child.stderr.on("data", (chunk) => process.stderr.write(prefix(name, chunk)));
  const first = new Promise((resolve, reject) => {
    child.once("message", resolve);
    child.once("exit", (code, signal) => reject(new Error(`The ${name} process exited (${signal ?? code}) before it was ready.`)));
  });
  return { child, first };
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", resolve);
    if (child.connected) child.send({ type: "stop" });
    else child.kill("SIGTERM");
    setTimeout(() => child.kill("SIGKILL"), STOP_TIMEOUT_MS).unref();
  });
}

/**
 * Starts both services and resolves once each says it is ready; `stop()`
 * ends them cleanly, the accounts saved. Should this process be killed
 * outright, both notice their parent is gone and do the same themselves.
 * `webPorts` are the development server's ports, whose pages may call the services.
 */
export async function startLocalServices({ dataDir = path.resolve(root, process.env.WARDOVA_DATA_DIR || ".data"), log = console.log, webPorts = [webPortSetting()] } = {}) {
  const addresses = serviceAddresses();
  const network = networkHost();
  const children = [];
  let stopping;
  // The server first, the auth emulator (which saves the accounts) last.
  const stop = () =>
    (stopping ??= (async () => {
      for (const child of [...children].reverse()) await stopChild(child);
    })());

  try {
    const keeper = spawnWithChannel("auth", [
      KEEPER,
      JSON.stringify({
        projectId: PROJECT_ID,
        workDir: path.join(dataDir, "auth-emulator"),
        host: network ? "0.0.0.0" : addresses.auth.host,
        port: addresses.auth.port,
        saveDir: path.join(dataDir, "auth"),
      }),
    ]);
    children.push(keeper.child);
    const authReady = await keeper.first;
    for (const note of authReady.notes ?? []) log(note);
    if (authReady.type !== "ready") throw new Error(authReady.message);
    const auth = { host: addresses.auth.host, port: authReady.port, address: `${addresses.auth.host}:${authReady.port}` };
    log(`Auth emulator on http://${auth.address}`);

    const serverPort = await portFor("the local server", addresses.server.port, log);
    const serverArgs = ["--import", "tsx", "server/main.ts", "--host", addresses.server.host, "--port", String(serverPort), "--data", dataDir];
    serverArgs.push("--auth", auth.address, "--project", PROJECT_ID, ...webPorts.flatMap((port) => ["--web-port", String(port)]));
    for (const origin of (process.env.WARDOVA_APP_ORIGINS ?? "").split(",").map((text) => text.trim()).filter(Boolean)) {
      serverArgs.push("--app-origin", origin);
    }
    if (network) serverArgs.push("--network-host", network);
    if (process.env.WARDOVA_TEST_ANALYTICS_LOG === "1") serverArgs.push("--analytics-log-for-tests");
    const server = spawnWithChannel("server", serverArgs, { ...process.env, ...SERVER_MALLOC_SETTINGS });
    children.push(server.child);
    const serverReady = await server.first;
    if (serverReady.type !== "ready") throw new Error(serverReady.message);
    const serverAddress = { host: addresses.server.host, port: serverPort, address: `${addresses.server.host}:${serverPort}` };
    if (network) {
      log(
        `WARNING: the services also answer on the network address ${network} (auth ${authReady.port}, server ${serverPort}). Anyone who can reach that address can act as any user of these services: the local sign-in tokens are not signed.`,
      );
    }
    return { auth, server: serverAddress, networkHost: network, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export function stopOnSignal(stop) {
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
    process.once(signal, async () => {
      await stop();
      process.exit(0);
    });
  }
}
