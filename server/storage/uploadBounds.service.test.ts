/*
 * Checks the per-user bounds on unfinished resumable uploads: how many there may be, how many
 * bytes they hold and how long they live. Two servers run side by side, one with low count and
 * byte bounds and one with a very short age. A small raw client sends single protocol steps, so a
 * test can leave an upload half done, which the SDK would carry through to the end. Most tests
 * take a new user, because the bounds are counted per user.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { ref, uploadBytesResumable } from "firebase/storage";
import { setTimeout as sleep } from "node:timers/promises";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestUser } from "../testing";

const MIB = 1024 * 1024;
/**
 * Must stay above ten, or the SDK batch test could not hold its uploads and start one more.
 */
const SESSIONS = 12;
/**
 * Also has to fit the SDK batch: ten pictures of 280 KiB make 2800 KiB, below these 3072 KiB.
 */
const BYTES = 3 * MIB;
/**
 * The size includes the 8 signature bytes, so png(1000) is exactly 1000 bytes long; a size below 8
 * would make Buffer.alloc throw.
 */
const png = (size: number) => Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(size - 8, 5)]);

let bounded: LocalServices;
/**
 * Kept apart from the other server because sessions here expire after half a second, which would
 * upset tests that count open uploads.
 */
let swept: LocalServices;

beforeAll(async () => {
  [bounded, swept] = await Promise.all([
    startLocalServices({ limits: { uploadSessionsPerUser: SESSIONS, uploadBytesPerUser: BYTES } }),
    startLocalServices({ limits: { uploadMaxAgeMs: 500, uploadSweepMs: 100 } }),
  ]);
}, 60_000);

afterAll(async () => {
  await Promise.all([bounded?.stop(), swept?.stop()]);
});

let counter = 0;

/** The resumable protocol as a raw client speaks it. */
function resumable(services: LocalServices, user: TestUser) {
  const headers = (command: string, more: Record<string, string> = {}) => ({
    authorization: `Firebase ${user.idToken}`,
    "x-goog-upload-protocol": "resumable",
    "x-goog-upload-command": command,
    ...more,
  });
  return {
    async start(): Promise<{ status: number; url: string | null }> {
      const name = `users/${user.uid}/clothes/${++counter}.png`;
      const response = await fetch(`http://${services.serverHost}/v0/b/${services.bucket}/o?name=${encodeURIComponent(name)}`, {
        method: "POST",
        headers: headers("start", { "content-type": "application/json", "x-goog-upload-header-content-type": "image/png" }),
        body: JSON.stringify({ name, contentType: "image/png" }),
      });
      // The URL is null when the start was refused, as only an accepted start sends that header.
      return { status: response.status, url: response.headers.get("x-goog-upload-url") };
    },
    async send(url: string, bytes: Buffer, offset = 0, finalize = false): Promise<number> {
      // With finalize set, one request both delivers the bytes and completes the upload; the
      // offset must equal what the server has already received.
      const command = finalize ? "upload, finalize" : "upload";
      const response = await fetch(url, { method: "POST", headers: headers(command, { "x-goog-upload-offset": String(offset) }), body: new Uint8Array(bytes) });
      return response.status;
    },
  };
}

async function startMany(client: ReturnType<typeof resumable>, count: number): Promise<string[]> {
  const started = await Promise.all(Array.from({ length: count }, () => client.start()));
  // Comparing all statuses at once also justifies the non-null URLs returned below.
  expect(started.map((session) => session.status)).toEqual(Array(count).fill(200));
  return started.map((session) => session.url!);
}

describe("one user's unfinished resumable uploads", () => {
  test("are at most the bound: one more gets 429, other users are not held back, and finished ones do not count", async () => {
    const [user, other] = await Promise.all([createTestUser(bounded), createTestUser(bounded)]);
    const client = resumable(bounded, user);
    const urls = await startMany(client, SESSIONS);
    expect((await client.start()).status).toBe(429);
    expect((await resumable(bounded, other).start()).status).toBe(200);

    // Finishing one upload takes the open count from 12 to 11, so exactly one more start succeeds
    // before the next gets 429.
    expect(await client.send(urls[0], png(1000), 0, true)).toBe(200);
    expect((await client.start()).status).toBe(200);
    expect((await client.start()).status).toBe(429);
  });

  test("hold at most the bound in bytes: a chunk past it gets 429, and fits once an upload is finished", async () => {
    const user = await createTestUser(bounded);
    const client = resumable(bounded, user);
    const [first, second] = await startMany(client, 2);
    expect(await client.send(first, png(2 * MIB))).toBe(200);
    // 2 MiB held plus 1.5 MiB would be 3.5 MiB, over the bound of 3. The refused chunk is not
    // stored, so the second upload can send it again from offset 0 later.
    expect(await client.send(second, png(1.5 * MIB))).toBe(429);
    // An empty body at offset 2 MiB only finalizes, and that releases the 2 MiB this upload held.
    expect(await client.send(first, Buffer.alloc(0), 2 * MIB, true)).toBe(200);
    expect(await client.send(second, png(1.5 * MIB), 0, true)).toBe(200);
  });

  test("leave room for the SDK's batch of ten pictures at once", async () => {
    const user = await createTestUser(bounded);
    const app = await connectTestApp(bounded, user);
    try {
      // Above the SDK's 256 KiB threshold, so each goes by the resumable protocol.
      const picture = new Blob([new Uint8Array(png(280 * 1024))], { type: "image/png" });
      await Promise.all(Array.from({ length: 10 }, (_, i) => uploadBytesResumable(ref(app.storage, `users/${user.uid}/clothes/batch-${i}.png`), picture)));
      expect((await resumable(bounded, user).start()).status).toBe(200);
    } finally {
      await app.close();
    }
  });

  test("are dropped with their bytes once older than the bound, while the server runs", async () => {
    const user = await createTestUser(swept);
    const client = resumable(swept, user);
    const [url] = await startMany(client, 1);
    expect(await client.send(url, png(1000))).toBe(200);
    let status = 200;
    // Polls for up to about ten seconds of sleeping. The first send may still be accepted, and
    // later ones then get 400 because their offset stays at 1000; only 404, the session being
    // gone, ends the loop early.
    for (let waited = 0; status !== 404 && waited < 10_000; waited += 100) {
      await sleep(100);
      status = await client.send(url, png(1000), 1000);
    }
    expect(status).toBe(404);
  });
});
