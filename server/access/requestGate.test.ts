/*
 * Checks which Host and Origin headers the server answers, and when it serves the analytics log.
 * Three servers share one auth emulator: the main one knows the app's origin, one is started with
 * a network host, and one has the analytics log switched off. Requests go through raw over
 * loopback, so that only the headers decide the outcome. The services must be up before the other
 * two servers start, because those take their auth address, project and bucket from them.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { startServer, type RunningServer } from "../app";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";

/**
 * Nothing needs to listen here: the value is only sent as an Origin header and compared with the
 * origins the server was given.
 */
const APP_ORIGIN = "http://127.0.0.1:45871";
/**
 * Comes from a range reserved for documentation. It appears only in settings and Host headers, and
 * no connection is made to it.
 */
const NETWORK_HOST = "192.0.2.10";

let services: LocalServices;
let user: TestUser;
let networked: RunningServer;
let quiet: RunningServer;
const folders: string[] = [];

/** A second server on the same auth emulator, with other settings. */
function serverWith(settings: { networkHost?: string; analyticsLogForTests?: boolean }): Promise<RunningServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), "wardova-gate-"));
  // Recorded before the server starts, so the folder is removed even if the start fails. Each
  // server gets a data folder of its own and, through port 0, a free port.
  folders.push(dataDir);
  return startServer({ port: 0, dataDir, authOrigin: `http://${services.authHost}`, projectId: services.projectId, bucket: services.bucket, ...settings });
}

beforeAll(async () => {
  services = await startLocalServices({ appOrigins: [APP_ORIGIN] });
  user = await createTestUser(services);
  [networked, quiet] = await Promise.all([serverWith({ networkHost: NETWORK_HOST }), serverWith({ analyticsLogForTests: false })]);
}, 120_000);

afterAll(async () => {
  // The extra servers close before the services whose auth emulator they use, and the data folders
  // go last, once no server is using them.
  await Promise.all([networked?.close(), quiet?.close()]);
  await services?.stop();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with exactly these headers (fetch would not let a test set Host). */
function raw(port: number, method: string, route: string, headers: Record<string, string>, body?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // With setHost off, Node adds no Host of its own, so an empty headers object really sends a
    // request without one.
    const request = http.request({ host: "127.0.0.1", port, method, path: route, headers, setHost: false }, (response) => {
      let text = "";
      response.on("data", (chunk) => (text += chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
    });
    request.once("error", reject);
    request.end(body);
  });
}

/**
 * Read at call time, since services is only assigned in beforeAll. The host has the form
 * name:port, and the second part is the port.
 */
const serverPort = () => Number(services.serverHost.split(":")[1]);
const configPath = () => `/v1/projects/${services.projectId}/databases/(default)/documents:batchGet`;

describe("the Host header", () => {
  // Each row connects to the same loopback port with the same valid token and body, so the name in
  // Host is the only difference. The last row would slip through a check that only compared the
  // start of the name.
  test.each<[string, string, number]>([
    ["the loopback address", "127.0.0.1", 200],
    ["localhost", "localhost", 200],
    ["the IPv6 loopback", "[::1]", 200],
    ["a rebound domain name", "wardova.attacker.example", 403],
    ["a network address nobody asked for", NETWORK_HOST, 403],
    ["a loopback name as a subdomain", "127.0.0.1.attacker.example", 403],
  ])("%s: %s", async (_label, name, status) => {
    const body = JSON.stringify({ documents: [documentResourceName(services, "app_config/latest_version_info")] });
    const answer = await raw(serverPort(), "POST", configPath(), { host: `${name}:${serverPort()}`, authorization: `Bearer ${user.idToken}` }, body);
    expect(answer.status).toBe(status);
  });

  test("a missing Host is refused", async () => {
    const answer = await raw(serverPort(), "GET", "/api/surveys/", {});
    // Node's HTTP server refuses it before the gate sees it.
    expect(answer.status).toBe(400);
  });

  test("the network address that was asked for is answered, a rebound name still is not", async () => {
    expect((await raw(networked.port, "GET", "/api/surveys/", { host: `${NETWORK_HOST}:${networked.port}` })).status).toBe(200);
    // Adding a network host must not take away loopback access, so the same server is asked under
    // both names.
    expect((await raw(networked.port, "GET", "/api/surveys/", { host: `127.0.0.1:${networked.port}` })).status).toBe(200);
    expect((await raw(networked.port, "GET", "/api/surveys/", { host: "rebound.example" })).status).toBe(403);
  });
});

describe("cross-origin requests", () => {
  const host = () => ({ host: services.serverHost });
  const preflight = (origin: string) =>
    raw(serverPort(), "OPTIONS", configPath(), { ...host(), origin, "access-control-request-method": "POST", "access-control-request-headers": "authorization" });

  test("the app's origin gets its grant, for the preflight and the request", async () => {
    const answer = await preflight(APP_ORIGIN);
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);
    const body = JSON.stringify({ documents: [documentResourceName(services, "app_config/latest_version_info")] });
    // The preflight's grant is not enough: a browser also withholds the actual response from the
    // page unless that response carries the header itself.
    const read = await raw(serverPort(), "POST", configPath(), { ...host(), origin: APP_ORIGIN, authorization: `Bearer ${user.idToken}` }, body);
    expect(read.status).toBe(200);
    expect(read.headers["access-control-allow-origin"]).toBe(APP_ORIGIN);
  });

  // The second origin is a local page on a port other than the app's, so being local is not
  // enough. The third is the literal text "null", which browsers send for pages with an opaque
  // origin, such as sandboxed frames.
  test.each(["https://attacker.example", "http://localhost:45872", "null"])("%s gets no grant and is refused", async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(403);
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test("a simple request of a foreign page changes nothing, even with a valid token", async () => {
    const name = documentResourceName(services, "clothes/written-by-a-stranger");
    // The write carries the user's own uid along with that user's valid token, so the foreign
    // origin is what sets it apart from an ordinary write.
    const commit = { writes: [{ update: { name, fields: { userId: { stringValue: user.uid } } } }] };
    const answer = await raw(
      serverPort(),
      "POST",
      `/v1/projects/${services.projectId}/databases/(default)/documents:commit`,
      { ...host(), origin: "https://attacker.example", "content-type": "text/plain", authorization: `Bearer ${user.idToken}` },
      JSON.stringify(commit),
    );
    expect(answer.status).toBe(403);
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    // The 403 alone would not prove that nothing was stored. Reading the same name back must give
    // exactly one entry, reported as missing.
    const stored = await postFirestore(services, "batchGet", { documents: [name] }, user.idToken);
    expect(stored.body).toEqual([expect.objectContaining({ missing: name })]);
  });
});

describe("the analytics log", () => {
  test("is not served at all unless the services were started for tests", async () => {
    // The Host and token are valid ones, so the 404 comes from the log being off on this server
    // and not from a refused caller.
    const answer = await raw(quiet.port, "GET", "/analytics/events", { host: `127.0.0.1:${quiet.port}`, authorization: `Bearer ${user.idToken}` });
    expect(answer.status).toBe(404);
  });

  test("is never granted to a page, the app's own included", async () => {
    // This is the origin that is granted document requests above, so the log follows a stricter
    // rule than the other routes.
    const answer = await raw(serverPort(), "GET", "/analytics/events", { host: services.serverHost, origin: APP_ORIGIN, authorization: `Bearer ${user.idToken}` });
    expect(answer.status).toBe(403);
  });
});
