/*
 * Drives removeBg over real HTTP against a small stub server, with sign-in going through the local
 * services. Each test sets `answer` to decide the reply, calls `send`, and then looks at the
 * outcome and at `received`, which the stub fills. These variables are shared by the tests, so
 * `received` and `onRequest` are reset after each one, while `answer` stays until the next test
 * replaces it. The second group swaps in fake timers to step across the 35 s limit without waiting
 * for it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, jest } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { pointBackendAt } from "@/backend/testing/pointBackendAt";
import { createTestUser, startLocalServices, type LocalServices } from "@/server/testing";

import { NoPictureError } from "./noPictureError";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
jest.setTimeout(60_000);

/**
 * Spelled out again here, so that changed wording in the code under test makes these tests fail.
 */
const TIMED_OUT = "The process took too long. We apologize for the inconvenience. Please try again in a bit.";
const NO_PICTURE = "The image server sent back no picture. Please try again.";

/**
 * One request as the stub saw it, recorded only when its whole body has arrived.
 */
interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage["headers"];
  body: Buffer;
}

/** A stand-in image server: each test says how it answers and reads what it was sent. */
let answer: (response: ServerResponse) => void;
let received: Received[] = [];
/**
 * Called when a request has been recorded and before it is answered; the timing tests use it to
 * wait for that moment.
 */
let onRequest: () => void = () => undefined;
let stub: Server;

let services: LocalServices;
let FIREBASE_AUTH: Auth;
let removeBg: typeof import("./removeBg").removeBg;

/**
 * Eight bytes are enough, because the stub records the upload without decoding it.
 */
const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], { type: "image/png" });
const send = () => removeBg({ blob: picture, uri: "file:///cache/resized.png" });

/**
 * A string body goes out as it stands, which lets a test send text that is not JSON under a JSON
 * content type; other values are serialised.
 */
function json(status: number, body: unknown) {
  return (response: ServerResponse) => {
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(typeof body === "string" ? body : JSON.stringify(body));
  };
}

beforeAll(async () => {
  stub = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      // Recorded before `onRequest` runs, so a test woken by it already finds the request in
      // `received`.
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks) });
      onRequest();
      answer(response);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => stub.listen(0, "127.0.0.1", resolve));
  services = await startLocalServices();
  pointBackendAt(services);
  // The address ends in a slash, yet the first test expects exactly "/v2/process-image", so a
  // doubled slash in the joined URL would fail it.
  process.env.EXPO_PUBLIC_IMAGE_SERVER_URL = `http://127.0.0.1:${(stub.address() as AddressInfo).port}/`;
  // Loaded only now, so the handles read the settings just pointed at the services and the stub.
  ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
  ({ removeBg } = jest.requireActual<typeof import("./removeBg")>("./removeBg"));
  const user = await createTestUser(services);
  await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
}, 120_000);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  received = [];
  onRequest = () => undefined;
});

afterAll(async () => {
  // `close` waits for open connections to end, so kept-alive ones are dropped first; otherwise the
  // teardown could hang.
  stub?.closeAllConnections();
  await new Promise((resolve) => stub?.close(resolve));
  if (FIREBASE_AUTH) await signOut(FIREBASE_AUTH);
  await services?.stop();
});

describe("removeBg", () => {
  it("posts one untyped file part Chunk with the bearer ID token and resolves with the answer", async () => {
    const done = { data: { output_image_url: "data:image/png;base64,iVBORw0KGgo=" } };
    answer = json(200, done);
    // Silences the console and records what is written to it, so the end of the test can search
    // all five levels for the ID token.
    const logged = ["log", "info", "warn", "error", "debug"].map((level) =>
      jest.spyOn(console, level as "log").mockImplementation(() => undefined),
    );

    await expect(send()).resolves.toEqual(done);

    const token = await FIREBASE_AUTH.currentUser?.getIdToken();
    const [request] = received;
    expect(request).toMatchObject({
      method: "POST",
      url: "/v2/process-image",
      headers: { accept: "application/json", authorization: `Bearer ${token}` },
    });
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Node's own multipart reader; the app's FormData type is React Native's, without these members.
    const form = (await new Response(new Uint8Array(request.body), {
      headers: { "Content-Type": String(request.headers["content-type"]) },
    }).formData()) as unknown as { keys(): IterableIterator<string>; get(name: string): unknown };
    expect([...form.keys()]).toEqual(["Chunk"]);
    const chunk = form.get("Chunk") as File;
    expect([chunk.name, chunk.type, chunk.size]).toEqual(["temp-image-file-name", "application/octet-stream", picture.size]);
    expect(Buffer.from(await chunk.arrayBuffer())).toEqual(Buffer.from(await picture.arrayBuffer()));
    const everythingLogged = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    expect(everythingLogged).not.toContain(String(token));
  });

  it.each<[string, (response: ServerResponse) => void, string]>([
    ["a 400 with a message", json(400, { message: "The picture is not a garment." }), "The picture is not a garment."],
    ["a 503 with a message", json(503, { message: "The image server is busy." }), "The image server is busy."],
    ["a 502 without a message", json(502, { detail: "upstream" }), "Error: 502"],
    ["a 500 with an empty message", json(500, { message: "" }), "Error: 500"],
    ["a 2xx without data", json(200, {}), NO_PICTURE],
    ["a 2xx without a picture", json(201, { data: { width: 800 } }), NO_PICTURE],
    ["a 2xx with an empty picture", json(200, { data: { output_image_url: "" } }), NO_PICTURE],
  ])("fails on %s with a clear message", async (_case, reply, message) => {
    answer = reply;
    // Turns a rejection into a value that can be examined twice. If the call succeeds the value is
    // undefined, and the comparison with an error fails.
    const failure = await send().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toEqual(new Error(message));
    // A batch tells an answer without a picture from a failed removal by its kind.
    expect(failure instanceof NoPictureError).toBe(message === NO_PICTURE);
  });

  it.each([
    [404, "<html>Not found</html>"],
    [200, "plain text"],
  ])("passes on the JSON reader's message for a %i answer that is not JSON", async (status, body) => {
    answer = json(status, body);
    // The wording of a parse error depends on the JavaScript engine, so the expected text is taken
    // at run time from parsing the same body.
    let parseMessage = "";
    try {
      JSON.parse(body);
    } catch (error) {
      parseMessage = (error as Error).message;
    }
    await expect(send()).rejects.toThrow(new Error(parseMessage));
  });

  it("fails without a signed-in user and sends nothing", async () => {
    // Kept so that the `finally` block can sign the same user in again; the tests after this one
    // need a current user, even if this one fails.
    const user = FIREBASE_AUTH.currentUser;
    await signOut(FIREBASE_AUTH);
    try {
      await expect(send()).rejects.toThrow(new Error("No user is logged in"));
      // The check for a user comes before the token and the request, so nothing may have reached
      // the stub.
      expect(received).toEqual([]);
    } finally {
      await FIREBASE_AUTH.updateCurrentUser(user);
    }
  });
});

describe("removeBg timing", () => {
  // Only the request's own timer runs on fake time; the network and the stub keep real time.
  const realTimersForTheNetwork: Parameters<typeof jest.useFakeTimers>[0] = {
    doNotFake: ["nextTick", "setImmediate", "clearImmediate", "setInterval", "clearInterval", "queueMicrotask", "hrtime", "performance", "Date"],
  };
  // `setImmediate` stays real, so each turn lets pending network events be handled.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  // `Date` is real too, so this waits actual milliseconds even while the request's timer is
  // frozen.
  const settle = async (milliseconds: number) => {
    const start = Date.now();
    while (Date.now() - start < milliseconds) await turn();
  };
  // Must be called before `send`; a request that arrived earlier would reach the default
  // `onRequest` and the promise would never resolve.
  const arrived = () => new Promise<void>((resolve) => (onRequest = resolve));

  it("gives up when the answer's head has not come within 35 s", async () => {
    let hold: ServerResponse | undefined;
    // Keeps the response without writing anything, so the client never sees a status line or
    // headers.
    answer = (response) => (hold = response);
    // Has to come before `send`, since the timer is faked only if `setTimeout` is already replaced
    // when removeBg calls it.
    jest.useFakeTimers(realTimersForTheNetwork);
    const request = arrived();
    let outcome: string | undefined;
    const pending = send().then(
      () => (outcome = "resolved"),
      (error: Error) => (outcome = error.message),
    );

    await request;
    // One millisecond short of the limit; the real 50 ms that follow give a premature failure time
    // to show up in `outcome`.
    jest.advanceTimersByTime(34_999);
    await settle(50);
    expect(outcome).toBeUndefined();
    // 34,999 + 1 reaches 35,000, which fires the timer and aborts the request.
    jest.advanceTimersByTime(1);
    await pending;
    expect(outcome).toBe(TIMED_OUT);
    hold?.destroy();
  });

  it("does not time the body once the head has come", async () => {
    const done = { data: { output_image_url: "data:image/png;base64,iVBORw0KGgo=" } };
    let finish: (() => void) | undefined;
    answer = (response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // `writeHead` alone does not send anything yet; flushing puts the headers on the wire while
      // the body is still held back.
      response.flushHeaders();
      finish = () => response.end(JSON.stringify(done));
    };
    jest.useFakeTimers(realTimersForTheNetwork);
    const request = arrived();
    const pending = send();

    await request;
    // Real time for the headers to reach the client, so that removeBg can clear its timer. Only
    // then does moving the fake clock by 60 s prove that the body is not timed.
    await settle(200);
    jest.advanceTimersByTime(60_000);
    finish?.();

    await expect(pending).resolves.toEqual(done);
  });
});
