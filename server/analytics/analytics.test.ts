/*
 * Sends events to locally started services, both through the real client core and as raw HTTP
 * requests, then reads the log back to check what was kept and who gets to see it. The services,
 * both users and the event log are shared by the tests, so events written by one are still there
 * for the next. The first test expects `other` to have no events yet, while later ones write under
 * that user, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { PostHogCore, type PostHogFetchOptions, type PostHogFetchResponse, type PostHogPersistedProperty } from "@posthog/core";
import { gzipSync } from "node:zlib";
import { randomUUID } from "node:crypto";
import { createTestUser, readAnonymousEvents, readOwnEvents, startLocalServices, type LocalServices, type TestUser } from "../testing";

// The core of the app's analytics client, with its storage kept in memory.
class MemoryAnalyticsClient extends PostHogCore {
  /**
   * Starts empty, so a new client makes up its own anonymous id.
   */
  private readonly stored = new Map<string, unknown>();

  fetch(url: string, options: PostHogFetchOptions): Promise<PostHogFetchResponse> {
    return fetch(url, options as RequestInit) as unknown as Promise<PostHogFetchResponse>;
  }
  getLibraryId(): string {
    return "wardova-test";
  }
  getLibraryVersion(): string {
    return "0.0.0";
  }
  getCustomUserAgent(): void {}
  getPersistedProperty<T>(key: PostHogPersistedProperty): T | undefined {
    return this.stored.get(key) as T | undefined;
  }
  setPersistedProperty<T>(key: PostHogPersistedProperty, value: T | null): void {
    // The core passes null to clear a property; deleting the entry makes the next read return
    // undefined rather than null.
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
  }
}

let services: LocalServices;
let user: TestUser;
let other: TestUser;

/**
 * Reads `services` at call time, so it works only once beforeAll has run. An empty route gives the
 * bare origin, which the client takes as its host.
 */
function address(route: string): string {
  return `http://${services.serverHost}${route}`;
}

// The long timeout replaces Jest's default of five seconds, and the users can be created only
// after the services are up.
beforeAll(async () => {
  services = await startLocalServices();
  [user, other] = await Promise.all([createTestUser(services), createTestUser(services)]);
}, 120_000);

afterAll(async () => {
  // When the start failed, `services` is still undefined; the optional call keeps a second error
  // from covering the first.
  await services?.stop();
});

describe("analytics capture", () => {
  test("records what the real client sends: identify, events with properties, screens; flags load empty", async () => {
    const client = new MemoryAnalyticsClient("phc_local_key", { host: address(""), flushAt: 1, flushInterval: 0 });
    const errors: unknown[] = [];
    client.on("error", (error) => errors.push(error));

    const anonymousId = client.getDistinctId();
    client.capture("ONBOARDING INTRODUCTION");
    // Flushed and read before identify is called: once an `$identify` event has joined the id to a
    // user, the anonymous read returns nothing.
    await client.flush();
    expect((await readAnonymousEvents(services.serverHost, anonymousId)).map((event) => event.event)).toEqual(["ONBOARDING INTRODUCTION"]);

    client.identify(user.uid, { email: user.email });
    client.capture("CREATED OUTFIT", { itemsAdded: 2, season: ["Summer"] });
    client.capture("$screen", { $screen_name: "CLOSET" });
    await client.reloadFeatureFlagsAsync();
    // Waits for queued events to be sent, so the log is complete before it is read.
    await client.shutdown();

    expect(errors).toEqual([]);
    // The events before sign-in now belong to the user, and no longer read as anonymous.
    const events = await readOwnEvents(services.serverHost, user.idToken);
    // The first event is still stored under the anonymous id. It is listed here because
    // `$identify` carries that id in `$anon_distinct_id`, which eventsOfUser maps to the uid on
    // reading.
    expect(events.map((event) => event.event)).toEqual(["ONBOARDING INTRODUCTION", "$identify", "CREATED OUTFIT", "$screen"]);
    expect(events[1].properties.$set).toEqual({ email: user.email });
    expect(events[2]).toMatchObject({ distinct_id: user.uid, properties: { itemsAdded: 2, season: ["Summer"] } });
    expect(Number.isNaN(Date.parse(events[2].timestamp))).toBe(false);
    expect(await readAnonymousEvents(services.serverHost, anonymousId)).toEqual([]);
    expect(await readOwnEvents(services.serverHost, other.idToken)).toEqual([]);
    expect(client.getFeatureFlag("anything")).toBeUndefined();
  });

  test("records a gzip batch without the Authorization header or the project key", async () => {
    const body = gzipSync(
      JSON.stringify({ api_key: "phc_secret_key", batch: [{ event: "SORTED LIST", distinct_id: other.uid, properties: { type: "brands" } }] }),
    );
    const response = await fetch(address("/batch/"), {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Encoding": "gzip", Authorization: "Bearer secret-id-token" },
      body,
    });
    expect(response.status).toBe(200);

    // The route keeps the last events up to the limit, so a limit of 1 returns the newest one.
    const [latest] = await readOwnEvents(services.serverHost, other.idToken, 1);
    expect(latest).toMatchObject({ event: "SORTED LIST", distinct_id: other.uid, properties: { type: "brands" } });
    // 1000 is the highest limit the route accepts; the search covers the user's earlier events as
    // well as the latest.
    const everything = JSON.stringify(await readOwnEvents(services.serverHost, other.idToken, 1000));
    expect(everything).not.toContain("secret-id-token");
    expect(everything).not.toContain("phc_secret_key");
  });

  // The second case names no content type, so fetch sends the string as text/plain. The catch-all
  // parser still hands over the bytes, and decodeCapture refuses the event for its missing name.
  test.each<[string, RequestInit | undefined, string]>([
    ["a body that is not JSON", { method: "POST", body: "{oops", headers: { "Content-Type": "application/json" } }, "/batch/"],
    ["an event without a name", { method: "POST", body: JSON.stringify({ batch: [{}] }) }, "/e/"],
  ])("%s gets a 400 with a message", async (_label, init, route) => {
    const response = await fetch(address(route), init);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe("reading the log back", () => {
  const read = (query: string, headers: Record<string, string> = {}) => fetch(address(`/analytics/events${query}`), { headers });

  // The headers are functions because this table is built before beforeAll has set `user`. The row
  // with only `sec-fetch-site` has no Origin, so it passes the request gate and is refused by the
  // route itself, before its token is looked at.
  test.each<[string, string, () => Record<string, string>, number]>([
    ["no token", "", () => ({}), 401],
    ["a token that is no token", "", () => ({ authorization: "Bearer forged" }), 401],
    ["a user id as if it were an anonymous client", `?distinct_id=${"u".repeat(28)}`, () => ({}), 403],
    ["a web page, even with a valid token", "", () => ({ authorization: `Bearer ${user.idToken}`, origin: "http://127.0.0.1:8081" }), 403],
    ["a browser request without an Origin", "", () => ({ authorization: `Bearer ${user.idToken}`, "sec-fetch-site": "cross-site" }), 403],
    ["a limit out of range", "?limit=0", () => ({ authorization: `Bearer ${user.idToken}` }), 400],
  ])("%s is refused", async (_label, query, headers, status) => {
    const response = await read(query, headers());
    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  test("another user's events never show, whatever the client claims", async () => {
    const anonymousId = randomUUID();
    const capture = (batch: object[]) => fetch(address("/batch/"), { method: "POST", body: JSON.stringify({ batch }) });
    // One request is written in one append, so the three lines keep this order in the log.
    await capture([
      { event: "BEFORE SIGN-IN", distinct_id: anonymousId },
      { event: "$identify", distinct_id: other.uid, properties: { $anon_distinct_id: anonymousId } },
      { event: "SIGNED IN", distinct_id: other.uid },
    ]);
    const mine = await readOwnEvents(services.serverHost, user.idToken, 1000);
    expect(mine.map((event) => event.event)).not.toEqual(expect.arrayContaining(["BEFORE SIGN-IN", "SIGNED IN"]));
    // The exception is the event from the first test, which keeps its anonymous distinct_id
    // although it belongs to `user`.
    expect(mine.every((event) => event.distinct_id === user.uid || event.event === "ONBOARDING INTRODUCTION")).toBe(true);
    // The limit of 3 leaves out the "SORTED LIST" event that an earlier test recorded for this
    // user.
    expect((await readOwnEvents(services.serverHost, other.idToken, 3)).map((event) => event.event)).toEqual(["BEFORE SIGN-IN", "$identify", "SIGNED IN"]);
  });
});
