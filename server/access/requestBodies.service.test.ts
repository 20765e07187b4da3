/*
 * Checks how the server treats request bodies that are announced but slow or never sent. One
 * server starts with tight limits, and one signed-in user and SDK app are shared by all the tests.
 * Most tests open requests through withholdBody and read the status the server gave, or note that
 * it closed without one. Bodies without a token draw on one budget, so a test that holds such
 * bodies must release them or wait for their close before later tests can count on that room.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import net from "node:net";
import { setTimeout as sleep } from "node:timers/promises";
import { doc, getDoc } from "firebase/firestore/lite";
import { ref, uploadBytes, uploadBytesResumable } from "firebase/storage";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices, type TestApp, type TestUser } from "../testing";
import { liveMemoryBytes } from "../testing/liveHeap";
import { withholdBody, type WithheldRequest } from "../testing/withheldBody";

const MIB = 1024 * 1024;
// Bounds tight enough that the test waits little, and a budget that two of the large bodies fill.
const REQUEST_TIMEOUT_MS = 1_500;
const BUDGET = 32 * MIB;
const LARGE = 15 * 1000 * 1000;

let services: LocalServices;
let user: TestUser;
let app: TestApp;

beforeAll(async () => {
  // The server's budget is the same constant the tests calculate with, so the expected numbers of
  // admitted and refused bodies follow from BUDGET and LARGE.
  services = await startLocalServices({ limits: { requestTimeoutMs: REQUEST_TIMEOUT_MS, timeoutCheckMs: 100, unverifiedBodyBytes: BUDGET } });
  user = await createTestUser(services);
  app = await connectTestApp(services, user);
}, 60_000);

afterAll(async () => {
  // The optional calls matter when beforeAll fails midway: afterAll still runs, and whatever was
  // started is still shut down. The app closes before the services it talks to.
  await app?.close();
  await services?.stop();
});

/**
 * These are functions because the test.each tables are built before beforeAll has assigned
 * services and user. The tables hold the function itself, and each test calls it.
 */
const documentsPath = () => `/v1/projects/${services.projectId}/databases/(default)/documents:runQuery`;
const uploadPath = () => `/v0/b/${encodeURIComponent(services.bucket)}/o?name=${encodeURIComponent(`users/${user.uid}/clothes/withheld.png`)}`;

/** The status line of what the server answered, or "closed" when it closed without a word. */
function statusOf(answer: string): string {
  // The status stays a string: an answer starting "HTTP/1.1 408" gives "408", and an empty answer
  // gives "closed".
  return /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? "closed";
}

/** Memory measured until it stops falling: sockets and parsers let go of their buffers a few turns after a close. */
async function settledMemory(): Promise<number> {
  let last = liveMemoryBytes();
  for (let i = 0; i < 20; i++) {
    await sleep(50);
    const now = liveMemoryBytes();
    // A round that frees less than 1 MiB counts as settled, and so does a rise. Readings of 60, 40
    // and 39.5 MiB return 39.5. After 20 rounds, about a second of sleeping, the last reading is
    // returned even if memory is still falling.
    if (now >= last - MIB) return now;
    last = now;
  }
  return last;
}

/** `count` large bodies withheld, sharing one copy of their bytes, which is garbage once the connections close. */
function withholdMany(count: number, path: string): WithheldRequest[] {
  const body = Buffer.alloc(LARGE, 0x20);
  return Array.from({ length: count }, () => withholdBody(services.serverHost, { path, length: LARGE, body }));
}

describe("a request body is read only for a verified caller or within the shared budget", () => {
  test.each([
    { what: "a storage upload without a token", path: uploadPath, token: undefined, status: "401" },
    { what: "a storage upload with a token that fails the check", path: uploadPath, token: "Firebase not-a-token", status: "401" },
    { what: "a picture for background removal without a token", path: () => "/v2/process-image", token: undefined, status: "401" },
    { what: "a document request with a token that fails the check", path: documentsPath, token: "Bearer not-a-token", status: "401" },
    { what: "a request for no route", path: () => "/nothing/here", token: undefined, status: "404" },
  ])("$what is answered $status before its body arrives", async ({ path, token, status }) => {
    // Only the headers are sent: no byte of the large body announced.
    const request = withholdBody(services.serverHost, {
      path: path(),
      length: LARGE,
      body: Buffer.alloc(0),
      headers: { "content-type": "multipart/form-data; boundary=x", ...(token ? { authorization: token } : {}) },
    });
    const answer = await new Promise<string>((resolve) => request.answered(resolve));
    request.leave();
    expect(statusOf(answer)).toBe(status);
  });

  test.each([
    { what: "a document request", path: documentsPath },
    { what: "an analytics capture", path: () => "/batch/" },
  ])("$what without a token, longer than the budget, is refused with 503 before its body arrives", async ({ path }) => {
    // One byte over the whole budget can never be taken, even when nothing else is held, so the
    // result does not depend on what earlier tests left open.
    const request = withholdBody(services.serverHost, { path: path(), length: BUDGET + 1, body: Buffer.alloc(0) });
    const answer = await request.closed;
    expect(statusOf(answer)).toBe("503");
    expect(answer).toMatch(/retry-after: 1/i);
  });

  test("a body without a token that does not say its length is refused with 411", async () => {
    // A stream has no known length, so fetch sends it chunked, with no Content-Length header. The
    // gate then sees an undeclared length rather than an empty body. Node's fetch demands the
    // duplex option for a stream body.
    const response = await fetch(`http://${services.serverHost}/batch/`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: new Blob(["{}"]).stream(),
      duplex: "half",
    } as RequestInit);
    expect(response.status).toBe(411);
  });

  test("a body withheld, with a token or without, is closed once the request timeout passes", async () => {
    const requests = [
      withholdBody(services.serverHost, { path: documentsPath(), length: 1000 }),
      withholdBody(services.serverHost, { path: "/batch/", length: 1000 }),
      withholdBody(services.serverHost, { path: uploadPath(), length: 1000, headers: { authorization: `Firebase ${user.idToken}`, "content-type": "image/png" } }),
    ];
    await Promise.all(requests.map((request) => request.sent));
    // A third of the timeout, 500 ms, shows that the requests are left open at first. The two
    // without a token fit in the budget, and the one with a valid token does not draw on it.
    await sleep(REQUEST_TIMEOUT_MS / 3);
    expect(requests.map((request) => request.open())).toEqual([true, true, true]);
    const answers = await Promise.all(requests.map((request) => request.closed));
    expect(answers.map(statusOf)).toEqual(["408", "408", "408"]);
  });

  // The first head ends with the blank line that completes the headers, so each later write is a
  // body byte. The second leaves the headers unfinished, and each write adds another header line.
  test.each([
    { what: "a body sent a byte at a time", head: "Content-Length: 1000\r\n\r\n", more: " " },
    { what: "headers sent a line at a time", head: "", more: "X-Slow: 1\r\n" },
  ])("$what, each well within the timeout, is closed once the request timeout passes", async ({ head, more }) => {
    const [host, port] = services.serverHost.split(":");
    const socket = net.connect({ host, port: Number(port) });
    // A write can hit a socket the server has just closed. Without a listener, that error event
    // would be thrown and break the test run.
    socket.on("error", () => undefined);
    let answer = "";
    socket.on("data", (chunk: Buffer) => (answer += chunk.toString("latin1")));
    const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
    socket.write(`POST ${documentsPath()} HTTP/1.1\r\nHost: ${services.serverHost}\r\n${head}`);
    // One write every 150 ms would need 150 seconds for the 1000 announced bytes. A limit on idle
    // time alone would never fire, so the 408 shows that the time for the whole request is
    // bounded.
    const trickle = setInterval(() => socket.write(more), REQUEST_TIMEOUT_MS / 10);
    try {
      await closed;
    } finally {
      clearInterval(trickle);
    }
    expect(statusOf(answer)).toBe("408");
  });

  test("many withheld bodies without a token hold no more than the budget, and nothing once closed", async () => {
    const before = await settledMemory();
    const requests = withholdMany(40, documentsPath());
    await Promise.all(requests.map((request) => request.sent));
    const held = (await settledMemory()) - before;
    const statuses = (await Promise.all(requests.map((request) => request.closed))).map(statusOf);

    // 33,554,432 / 15,000,000 rounds down to 2. Two bodies take 30,000,000 bytes, a third does not
    // fit in the remaining 3,554,432, and so 38 of the 40 get 503 while two wait for their 408.
    const admitted = Math.floor(BUDGET / LARGE);
    // The extra LARGE allows for the one copy of the bytes that all the requests share, and 8 MiB
    // for sockets and other overhead. Holding all 40 bodies would take 600,000,000 bytes, far
    // above this limit.
    expect(held).toBeLessThan(admitted * LARGE + LARGE + 8 * MIB);
    expect(statuses.filter((status) => status === "503")).toHaveLength(40 - admitted);
    expect(statuses.filter((status) => status === "408")).toHaveLength(admitted);
    expect((await settledMemory()) - before).toBeLessThan(8 * MIB);
    // Every closed request gave its part of the budget back.
    const again = withholdMany(admitted, documentsPath());
    await Promise.all(again.map((request) => request.sent));
    for (const request of again) request.leave();
    // Leaving before the timeout means no answer was received, hence "closed". Had either earlier
    // body kept its share, at least one of these would show "503" instead.
    expect((await Promise.all(again.map((request) => request.closed))).map(statusOf)).toEqual(Array(admitted).fill("closed"));
  }, 60_000);
});

describe("real clients are served as before", () => {
  test("the SDK's uploads, one-shot and resumable, and reads without a token pass, whatever anonymous bodies are held", async () => {
    // Together these hold 15,000,000 + 4,194,304 bytes of the budget, which leaves 14,360,128 for
    // other requests without a token, such as the small capture below.
    const held = [...withholdMany(1, documentsPath()), withholdBody(services.serverHost, { path: "/e/", length: 4 * MIB })];
    await Promise.all(held.map((request) => request.sent));
    try {
      const png = new Uint8Array(Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(5 * MIB, 7)]));
      await uploadBytes(ref(app.storage, `users/${user.uid}/clothes/one-shot.png`), png, { contentType: "image/png" });
      await uploadBytesResumable(ref(app.storage, `users/${user.uid}/clothes/resumable.png`), new Blob([png], { type: "image/png" }));
      // No such document was written, so false is the expected result. A refused read would reject
      // instead of returning a snapshot.
      expect((await getDoc(doc(app.db, "users", user.uid))).exists()).toBe(false);
      const capture = await fetch(`http://${services.serverHost}/batch/`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ api_key: "phc_local", batch: [{ event: "SIGNED IN", distinct_id: "anonymous-1", properties: {} }] }),
      });
      expect(capture.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the held bodies do not keep their part of the
      // budget.
      for (const request of held) request.leave();
    }
  }, 60_000);
});
