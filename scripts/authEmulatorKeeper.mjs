// Keeps one copy's Firebase Auth emulator: starts it on ports of its own
// (retrying on fresh ports when one was taken meanwhile), tells its parent
// over IPC once it is ready, and, when the parent asks or is gone (even
// killed outright), saves the accounts whole, stops the emulator and leaves.
//
// Usage: node authEmulatorKeeper.mjs '<settings JSON>' with an IPC channel.
// Settings: projectId, workDir (config, log, temporary files), host
// (listening address), port (wanted, taken only when free; 0 for any),
// saveDir (accounts kept between runs).
import { spawn } from "node:child_process";
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeFileSync, writeSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, isTaken } from "./ports.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const firebaseCli = path.join(root, "node_modules", "firebase-tools", "lib", "bin", "firebase.js");
const firebaseVersion = JSON.parse(readFileSync(path.join(root, "node_modules", "firebase-tools", "package.json"), "utf8")).version;

const READY_TIMEOUT_MS = 90_000;
const STOP_GRACE_MS = 5_000;
const LOCK_WAIT_MS = 30_000;
const ATTEMPTS = 4;
const READY_LINE = "All emulators ready";

const settings = JSON.parse(process.argv[2]);
const { projectId, workDir, host = "127.0.0.1", saveDir } = settings;
const notes = [];
let emulator = null;
let ports = null;
let lockFile = null;
let finishing = false;

const send = (message) => {
  if (process.connected) process.send(message);
};
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}

// ---- the saved accounts ------------------------------------------------------
// A save is written beside the folder and swapped in by renames, so the
// folder always holds one whole save: the last one, or the one before it.
const previousDir = () => `${saveDir}.previous`;
const savingDir = () => `${saveDir}.saving`;

/** One copy at a time keeps a folder of accounts; a copy that was just killed gets a moment to save. */
async function lockSaveDir() {
  lockFile = `${saveDir}.lock`;
  const deadline = Date.now() + LOCK_WAIT_MS;
  for (;;) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: "wx" });
      return;
    } catch (error) {
      if (error.code !== "EEXIST") throw error;
    }
    const holder = Number(readFileSync(lockFile, "utf8"));
    if (!Number.isInteger(holder) || holder <= 0 || !isAlive(holder)) {
      rmSync(lockFile, { force: true });
      continue;
    }
    if (Date.now() > deadline) {
      lockFile = null;
      throw new Error(`Another copy of the local services (process ${holder}) keeps the accounts in ${saveDir}: stop it first.`);
    }
    await wait(200);
  }
}

function recoverSaveDir() {
  if (!existsSync(saveDir) && existsSync(previousDir())) renameSync(previousDir(), saveDir);
  rmSync(previousDir(), { recursive: true, force: true });
  rmSync(savingDir(), { recursive: true, force: true });
}

function writeDurably(file, text) {
  const fd = openSync(file, "w");
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

async function ownerGet(route) {
  const response = await fetch(`http://127.0.0.1:${ports.auth}${route}`, {
    headers: { authorization: "Bearer owner" },
    signal: AbortSignal.timeout(10_000),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
  JSON.parse(text);
  return text;
}

/** Saves this copy's accounts, read from its own emulator only. */
async function saveAccounts() {
  const accounts = await ownerGet(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`);
  const config = await ownerGet(`/emulator/v1/projects/${projectId}/config`);
  const saving = savingDir();
  rmSync(saving, { recursive: true, force: true });
  mkdirSync(path.join(saving, "auth_export"), { recursive: true });
  writeDurably(path.join(saving, "auth_export", "accounts.json"), accounts);
  writeDurably(path.join(saving, "auth_export", "config.json"), config);
  const metadata = { version: firebaseVersion, auth: { version: firebaseVersion, path: "auth_export" } };
  writeDurably(path.join(saving, "firebase-export-metadata.json"), JSON.stringify(metadata));
  rmSync(previousDir(), { recursive: true, force: true });
  if (existsSync(saveDir)) renameSync(saveDir, previousDir());
  renameSync(saving, saveDir);
  rmSync(previousDir(), { recursive: true, force: true });
}

// ---- the emulator ----------------------------------------------------------------
async function choosePorts(attempt) {
  let auth = settings.port || 0;
  if (auth !== 0 && (await isTaken(auth))) {
    if (attempt === 0) notes.push(`Port ${auth} is in use (another copy of the local services?); this copy's auth emulator takes a free port and keeps its own accounts.`);
    auth = 0;
  }
  if (auth === 0) auth = await freePort();
  return { auth, hub: await freePort(), logging: await freePort() };
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Starts the emulator on `ports`; resolves once it has imported the saved accounts and said it is ready. */
function launch(portsToUse) {
  const config = path.join(workDir, "firebase.json");
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port: portsToUse.auth },
        hub: { host: "127.0.0.1", port: portsToUse.hub },
        logging: { host: "127.0.0.1", port: portsToUse.logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const tmp = path.join(workDir, "tmp");
  mkdirSync(tmp, { recursive: true });
  const imports = saveDir && existsSync(path.join(saveDir, "firebase-export-metadata.json")) ? ["--import", saveDir] : [];
  const log = openSync(path.join(workDir, "auth-emulator.log"), "a");
  // Its own temporary folder gives it its own hub locator file: the CLI finds
  // "its" running emulators through that file, keyed only by project id.
  const child = spawn(process.execPath, [firebaseCli, "emulators:start", "--only", "auth", "--project", projectId, "--config", config, ...imports], {
    cwd: workDir,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, TMPDIR: tmp, NO_UPDATE_NOTIFIER: "1", CI: "true" },
  });
  return new Promise((resolve, reject) => {
    let output = "";
    let settled = false;
    let checking = false;
    const settle = (error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        signalGroup(child, "SIGKILL");
        reject(error);
      } else resolve(child);
    };
    const onData = (chunk) => {
      writeSync(log, chunk);
      if (settled) return;
      output = (output + chunk.toString()).slice(-8000);
      if (!checking && output.includes(READY_LINE)) {
        checking = true;
        hubNamesOurAuth(portsToUse).then((ours) => settle(ours ? null : new Error("The emulator hub that answered is not this copy's.")));
      }
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    child.once("close", () => closeSync(log));
    child.once("exit", (code, signal) => {
      settle(new Error(`The auth emulator exited (${signal ?? code}) before it was ready:\n${output.slice(-2000)}`));
    });
    const timer = setTimeout(() => settle(new Error(`The auth emulator was not ready within ${READY_TIMEOUT_MS} ms:\n${output.slice(-2000)}`)), READY_TIMEOUT_MS);
  });
}

async function hubNamesOurAuth(portsToUse) {
  try {
    const response = await fetch(`http://127.0.0.1:${portsToUse.hub}/emulators`, { signal: AbortSignal.timeout(5_000) });
    const running = await response.json();
    return running?.auth?.port === portsToUse.auth;
  } catch {
    return false;
  }
}

async function start() {
  mkdirSync(workDir, { recursive: true });
  if (saveDir) {
    await lockSaveDir();
    recoverSaveDir();
  }
  let lastError;
  for (let attempt = 0; attempt < ATTEMPTS && !finishing; attempt++) {
    ports = await choosePorts(attempt);
    try {
      emulator = await launch(ports);
      return;
    } catch (error) {
      // Most often a port taken between the check and the start: try again on fresh ones.
      lastError = error;
    }
  }
  throw lastError ?? new Error("The auth emulator was stopped before it started.");
}

async function stopEmulator() {
  if (!emulator || emulator.exitCode !== null || emulator.signalCode !== null) return;
  const exited = new Promise((resolve) => emulator.once("exit", resolve));
  signalGroup(emulator, "SIGTERM");
  const timer = setTimeout(() => signalGroup(emulator, "SIGKILL"), STOP_GRACE_MS);
  await exited;
  clearTimeout(timer);
  // What the emulator started may linger a moment after it.
  signalGroup(emulator, "SIGKILL");
}

async function finish(code) {
  if (finishing) return;
  finishing = true;
  let saveError = null;
  if (saveDir && emulator && ports) {
    try {
      await saveAccounts();
    } catch (error) {
      saveError = error;
    }
  }
  await stopEmulator();
  if (lockFile) rmSync(lockFile, { force: true });
  if (saveError) {
    console.error(`The accounts could not be saved; ${saveDir} keeps the previous save: ${saveError.message}`);
    send({ type: "saveFailed", message: saveError.message });
  }
  process.exit(saveError ? 1 : code);
}

process.on("message", (message) => {
  if (message?.type === "stop") void finish(0);
});
process.on("disconnect", () => void finish(0));
for (const signal of ["SIGTERM", "SIGINT", "SIGHUP"]) process.on(signal, () => void finish(0));

try {
  await start();
  emulator.once("exit", (code, signal) => {
    if (finishing) return;
    console.error(`The auth emulator stopped on its own (${signal ?? code}).`);
    emulator = null;
    void finish(1);
  });
  send({ type: "ready", port: ports.auth, notes });
} catch (error) {
  send({ type: "failed", message: error.message, notes });
  await stopEmulator();
  if (lockFile) rmSync(lockFile, { force: true });
  process.exit(1);
}
