// Starts the Firebase Auth emulator and the project's local server for
// `npm start` and `npm run services`, on the conventional emulator variables.
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync, existsSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => path.join(root, "node_modules", ".bin", name);

export const PROJECT_ID = process.env.FIREBASE_PROJECT_ID || "demo-wardova";

function hostFrom(variable, fallback) {
  const value = process.env[variable] || fallback;
  const [host, port] = value.split(":");
  return { host, port: Number(port), address: `${host}:${port}` };
}

export function serviceAddresses() {
  const auth = hostFrom("FIREBASE_AUTH_EMULATOR_HOST", "127.0.0.1:9099");
  const firestore = hostFrom("FIRESTORE_EMULATOR_HOST", "127.0.0.1:8080");
  const storage = hostFrom("FIREBASE_STORAGE_EMULATOR_HOST", firestore.address);
  if (storage.address !== firestore.address) {
    throw new Error(
      `The local server answers Firestore and Storage on one address: set FIREBASE_STORAGE_EMULATOR_HOST to ${firestore.address} (or leave it unset).`,
    );
  }
  return { auth, server: firestore };
}

export function waitForPort({ host, port }, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, host);
      socket.once("connect", () => {
        socket.end();
        resolve();
      });
      socket.once("error", () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`Nothing answered on ${host}:${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/** Starts both services and resolves once each answers; `stop()` ends them cleanly. */
export async function startLocalServices({ dataDir = path.join(root, ".data"), log = console.log } = {}) {
  const { auth, server } = serviceAddresses();
  const authDir = path.join(dataDir, "auth");
  mkdirSync(authDir, { recursive: true });
  const config = path.join(dataDir, "firebase.emulators.json");
  writeFileSync(
    config,
    JSON.stringify({ emulators: { auth: { host: auth.host, port: auth.port }, ui: { enabled: false }, singleProjectMode: true } }, null, 2),
  );

  const children = [];
  const run = (command, args, name) => {
    const child = spawn(command, args, { cwd: root, stdio: ["ignore", "pipe", "pipe"], detached: true });
    child.stdout.on("data", (chunk) => process.stdout.write(prefix(name, chunk)));
    child.stderr.on("data", (chunk) => process.stderr.write(prefix(name, chunk)));
    children.push(child);
    return child;
  };

  // Accounts persist across restarts beside the documents and files, so a
  // user's data never outlives their sign-in.
  const importArgs = existsSync(path.join(authDir, "firebase-export-metadata.json")) ? ["--import", authDir] : [];
  run(
    bin("firebase"),
    ["emulators:start", "--only", "auth", "--project", PROJECT_ID, "--config", config, ...importArgs, "--export-on-exit", authDir, "--log-verbosity", "QUIET"],
    "auth",
  );
  await waitForPort(auth);
  log(`Auth emulator on http://${auth.address}`);

  run(
    bin("tsx"),
    ["server/main.ts", "--host", server.host, "--port", String(server.port), "--data", dataDir, "--auth", auth.address, "--project", PROJECT_ID],
    "server",
  );
  await waitForPort(server);

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => {
            if (child.exitCode !== null) return resolve();
            child.once("exit", resolve);
            try {
              process.kill(-child.pid, "SIGINT");
            } catch {
              resolve();
            }
            setTimeout(() => {
              try {
                process.kill(-child.pid, "SIGKILL");
              } catch {}
            }, 10000).unref();
          }),
      ),
    );
  };
  return { auth, server, stop };
}

function prefix(name, chunk) {
  return chunk
    .toString()
    .split(/\n/)
    .filter((line) => line.trim() !== "")
    .map((line) => `[${name}] ${line}\n`)
    .join("");
}

export function stopOnSignal(stop) {
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, async () => {
      await stop();
      process.exit(0);
    });
  }
}
