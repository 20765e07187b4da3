/*
 * Starts the real launcher script as child processes and checks what survives stops and restarts,
 * what it announces, and how fast it stops. `start` reads the chosen addresses from the launcher's
 * output, and the helpers then talk to the services at those addresses. A `Copy` outlives its
 * process: `stop` clears `running`, a new `start` fills it again, and `records` keeps what must
 * still be found. The first two groups of tests share the ports in `wanted`, which the top
 * `beforeAll` must set before a launcher is started, and so does the last.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { doc, getDoc, setDoc } from "firebase/firestore/lite";
import { getBytes, ref, uploadBytes } from "firebase/storage";
import { signUpVerified } from "../server/auth/emulatorAccounts";
import { connectTestApp, createTestUser, type LocalServices, type TestUser } from "../server/testing";
import { stallServer } from "../server/testing/stalledClients";

// Two copies of `npm run services` side by side, as a second checkout or a
// test run beside `npm start` would be: each keeps its own accounts,
// documents and files through a stop by Ctrl+C, SIGTERM or kill -9 and a
// restart, while the other copy runs on.

const ROOT = path.resolve(__dirname, "..");
const PROJECT_ID = "demo-wardova";
const BUCKET = "demo-wardova.appspot.com";
/**
 * The limit for one start. Test timeouts are multiples of it: 2 for the two starts in `beforeAll`,
 * 4 for the case that restarts both copies.
 */
const START_TIMEOUT_MS = 120_000;
// Well under the 20 s after which the launcher kills a service that has not stopped.
const STOP_BOUND_MS = 8_000;
const picture = new Uint8Array(Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(64, 3)]));

type StopBy = "Ctrl+C" | "SIGTERM" | "kill -9";

interface Running {
  process: ChildProcess;
  services: LocalServices;
  /**
   * Holds stdout and stderr up to the moment of readiness, and only stdout after that.
   */
  output: string;
}

interface Copy {
  name: string;
  dataDir: string;
  running?: Running;
  /** What this copy was given, to be found again after every restart. */
  records: { user: TestUser; documentId: string; filePath: string }[];
  /**
   * The uid noted after the copy's first start, against which later restarts are compared.
   */
  developmentUid?: string;
}

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before the promise
 * resolves, so that a service can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let wanted: { auth: number; server: number };
const copies: Copy[] = [];

/** Starts `npm run services` for the copy, asking for the ports both copies ask for. */
function start(copy: Copy, settings: Record<string, string> = {}): Promise<Running> {
  // `settings` is spread last so that a test can override the addresses above it, as the refused
  // start does.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    WARDOVA_DATA_DIR: copy.dataDir,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${wanted.auth}`,
    FIRESTORE_EMULATOR_HOST: `127.0.0.1:${wanted.server}`,
    ...settings,
  };
  // An inherited Storage address would differ from the Firestore one set here, and the launcher
  // refuses to start when the two disagree.
  delete env.FIREBASE_STORAGE_EMULATOR_HOST;
  // A process group of its own, as a terminal gives a command: Ctrl+C goes to the whole group.
  const child = spawn(process.execPath, [path.join(ROOT, "scripts", "services.mjs")], { cwd: ROOT, env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => reject(new Error(`${copy.name} did not start:\n${output}`)), START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searched in the whole text so far, because a chunk may end in the middle of a line. The
      // start counts as ready once the prompt and both addresses have been seen.
      const auth = /FIREBASE_AUTH_EMULATOR_HOST=(\S+)/.exec(output);
      const server = /FIRESTORE_EMULATOR_HOST=(\S+)/.exec(output);
      if (!output.includes("Press Ctrl+C to stop.") || !auth || !server) return;
      clearTimeout(timer);
      // The `stop` in `services` does nothing. The launcher belongs to this file's own `stop`,
      // which picks the signal.
      const running: Running = {
        process: child,
        output,
        services: { authHost: auth[1], serverHost: server[1], projectId: PROJECT_ID, bucket: BUCKET, stop: async () => undefined },
      };
      child.stdout.on("data", (more: Buffer) => (running.output += more.toString()));
      resolve(running);
    };
    child.stdout.on("data", onData);
    child.stderr.on("data", onData);
    // The collected output goes into the error, where the refused start looks for its message.
    // After readiness the promise is already settled, so a later exit changes nothing here.
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`${copy.name} exited (${code}) while starting:\n${output}`));
    });
  });
}

async function stop(copy: Copy, how: StopBy): Promise<void> {
  const running = copy.running!;
  const pid = running.process.pid!;
  // Listening before the signal is sent means a quick exit cannot be missed.
  const exited = new Promise((resolve) => running.process.once("exit", resolve));
  // A negative pid signals the whole process group, whose id equals the launcher's pid because it
  // was spawned detached. The other two ways signal the launcher alone.
  if (how === "Ctrl+C") process.kill(-pid, "SIGINT");
  else process.kill(pid, how === "SIGTERM" ? "SIGTERM" : "SIGKILL");
  // This waits for the launcher only; after kill -9 its services may still be shutting down when
  // the next start begins.
  await exited;
  copy.running = undefined;
}

/** A new account in the copy with a document and a file of its own. */
async function addRecord(copy: Copy): Promise<void> {
  const { services } = copy.running!;
  const email = `${copy.name}-${randomUUID()}@test.wardova.local`;
  const user = await signUpVerified(`http://${services.authHost}`, PROJECT_ID, email, `pw-${randomUUID()}`);
  const app = await connectTestApp(services, user);
  try {
    const documentId = `kept-${randomUUID()}`;
    const filePath = `users/${user.uid}/clothes/${Date.now()}.png`;
    await setDoc(doc(app.db, "clothes", documentId), { userId: user.uid, note: copy.name });
    await uploadBytes(ref(app.storage, filePath), picture, { contentType: "image/png" });
    // Recorded only after both writes succeeded, so later checks look for nothing that was not
    // stored.
    copy.records.push({ user, documentId, filePath });
  } finally {
    await app.close();
  }
}

/** Every account of the copy signs in with its old id and finds its document and file. */
async function expectEverythingKept(copy: Copy): Promise<void> {
  const { services, output } = copy.running!;
  const developmentUid = await lookUpUid(services, "dev@wardova.local");
  // The same uid shows that the saved account was loaded. The email alone would also match an
  // account created anew, as the two copies have different uids for it.
  expect(developmentUid).toBe(copy.developmentUid);
  expect(output).toContain("dev@wardova.local");
  for (const { user, documentId, filePath } of copy.records) {
    const app = await connectTestApp(services, user);
    try {
      expect(app.auth.currentUser?.uid).toBe(user.uid);
      expect((await getDoc(doc(app.db, "clothes", documentId))).data()).toEqual({ userId: user.uid, note: copy.name });
      expect(new Uint8Array(await getBytes(ref(app.storage, filePath)))).toEqual(picture);
    } finally {
      await app.close();
    }
  }
  // Accounts come only from the copy's own emulator.
  for (const other of copies.filter((candidate) => candidate !== copy)) {
    for (const { user } of other.records) expect(await lookUpUid(services, user.email)).toBeUndefined();
  }
}

/**
 * Asks the emulator with its administrator token, so no password is needed. An answer without
 * users gives undefined, which the check for foreign accounts relies on.
 */
async function lookUpUid(services: LocalServices, email: string): Promise<string | undefined> {
  const response = await fetch(`http://${services.authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: "Bearer owner" },
    body: JSON.stringify({ email: [email] }),
  });
  const answer = (await response.json()) as { users?: { localId: string }[] };
  return answer.users?.[0]?.localId;
}

beforeAll(async () => {
  wanted = { auth: await freePort(), server: await freePort() };
  for (const name of ["first", "second"]) {
    copies.push({ name, dataDir: mkdtempSync(path.join(os.tmpdir(), `wardova-copy-${name}-`)), records: [] });
  }
  // One after the other, not in parallel: the first copy must hold the wanted ports before the
  // second asks for them.
  for (const copy of copies) {
    copy.running = await start(copy);
    copy.developmentUid = await lookUpUid(copy.running.services, "dev@wardova.local");
    await addRecord(copy);
  }
}, 2 * START_TIMEOUT_MS);

afterAll(async () => {
  for (const copy of copies) {
    // A failed stop is swallowed so that the other copy is still stopped and the folders are
    // removed.
    if (copy.running) await stop(copy, "Ctrl+C").catch(() => undefined);
    rmSync(copy.dataDir, { recursive: true, force: true });
  }
}, 60_000);

describe("two copies of the local services side by side", () => {
  test("the second copy says the ports are taken and runs on its own", () => {
    const [first, second] = copies.map((copy) => copy.running!);
    expect(first.services.authHost).toBe(`127.0.0.1:${wanted.auth}`);
    expect(second.services.authHost).not.toBe(first.services.authHost);
    expect(second.services.serverHost).not.toBe(first.services.serverHost);
    expect(second.output).toMatch(/in use \(another copy of the local services\?\)/);
    expect(copies[1].developmentUid).not.toBe(copies[0].developmentUid);
  });

  test.each<StopBy>(["Ctrl+C", "SIGTERM", "kill -9"])(
    "stopped by %s in turn and restarted, each copy finds every account, document and file where it was",
    async (how) => {
      // Records add up over the three cases: each copy has one from `beforeAll` and gains one per
      // case, so the last case checks four in each.
      for (const copy of copies) {
        await addRecord(copy);
        await stop(copy, how);
        copy.running = await start(copy);
        await expectEverythingKept(copy);
        const other = copies.find((candidate) => candidate !== copy)!;
        // The other copy was not touched in this turn, so this shows that the stop and restart
        // left its data and accounts alone.
        await expectEverythingKept(other);
      }
    },
    4 * START_TIMEOUT_MS,
  );
});

describe("the network address", () => {
  const extra: Copy = { name: "networked", dataDir: "", records: [] };

  beforeAll(() => {
    extra.dataDir = mkdtempSync(path.join(os.tmpdir(), "wardova-copy-networked-"));
  });

  afterAll(async () => {
    if (extra.running) await stop(extra, "Ctrl+C");
    rmSync(extra.dataDir, { recursive: true, force: true });
  }, 60_000);

  test("is used only when asked for, and then the services say who can act as any user", async () => {
    // This address is reserved for documentation, so the test checks what the launcher announces
    // and does not connect to it.
    extra.running = await start(extra, { WARDOVA_NETWORK_HOST: "192.0.2.10" });
    expect(extra.running.output).toContain("Anyone who can reach that address can act as any user of these services");
    expect(extra.running.output).toContain("FIRESTORE_EMULATOR_HOST=192.0.2.10:");
    // Without the setting, loopback only: the conventional variables cannot open the services to the network.
    await expect(start({ name: "refused", dataDir: extra.dataDir, records: [] }, { FIRESTORE_EMULATOR_HOST: "0.0.0.0:8080" })).rejects.toThrow(
      /listen on loopback only.*WARDOVA_NETWORK_HOST/,
    );
  }, START_TIMEOUT_MS);
});

describe("the stop", () => {
  const held: Copy = { name: "held", dataDir: "", records: [] };

  beforeAll(() => {
    held.dataDir = mkdtempSync(path.join(os.tmpdir(), "wardova-copy-held-"));
  });

  afterAll(async () => {
    // Killed outright, since a launcher left over from a failed case may be one that does not stop
    // on a gentler signal.
    if (held.running) await stop(held, "kill -9");
    rmSync(held.dataDir, { recursive: true, force: true });
  }, 60_000);

  test.each<StopBy>(["Ctrl+C", "SIGTERM"])(
    "by %s ends the services within seconds while one client withholds a body and another has stopped reading an answer",
    async (how) => {
      held.running = await start(held);
      let complaints = "";
      // Collected separately because `output` no longer takes in stderr once the launcher is
      // ready.
      held.running.process.stderr!.on("data", (chunk: Buffer) => (complaints += chunk.toString()));
      const clients = await stallServer(held.running.services, await createTestUser(held.running.services));
      // Taken after the stalled clients are in place, so only the stop is timed.
      const stoppedAt = Date.now();
      await stop(held, how);
      expect(Date.now() - stoppedAt).toBeLessThan(STOP_BOUND_MS);
      // Closed by the stop itself, not by the server's last resort.
      expect(complaints).not.toMatch(/did not close/);
      // Awaited after the time check, so the clients' own closing does not count towards the
      // bound.
      await clients.closed();
    },
    START_TIMEOUT_MS,
  );
});
