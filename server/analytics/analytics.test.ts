import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { PostHogCore, type PostHogFetchOptions, type PostHogFetchResponse, type PostHogPersistedProperty } from "@posthog/core";
import { gzipSync } from "node:zlib";
import { type LocalServices, startLocalServices } from "../testing";

// The core of the app's analytics client, with its storage kept in memory.
class MemoryAnalyticsClient extends PostHogCore {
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
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
  }
}

interface RecordedEvent {
  event: string;
  distinct_id: string | null;
  properties: Record<string, unknown>;
  timestamp: string;
}

let services: LocalServices;

function address(route: string): string {
  return `http://${services.serverHost}${route}`;
}

async function recentEvents(limit = 100): Promise<RecordedEvent[]> {
  const response = await fetch(address(`/analytics/events?limit=${limit}`));
  expect(response.status).toBe(200);
  return ((await response.json()) as { events: RecordedEvent[] }).events;
}

beforeAll(async () => {
  services = await startLocalServices();
}, 120_000);

afterAll(async () => {
  await services?.stop();
});

describe("analytics capture", () => {
  test("records what the real client sends: identify, events with properties, screens; flags load empty", async () => {
    const client = new MemoryAnalyticsClient("phc_local_key", { host: address(""), flushAt: 1, flushInterval: 0 });
    const errors: unknown[] = [];
    client.on("error", (error) => errors.push(error));

    client.identify("user-1", { email: "dev@wardova.local" });
    client.capture("CREATED OUTFIT", { itemsAdded: 2, season: ["Summer"] });
    client.capture("$screen", { $screen_name: "CLOSET" });
    await client.reloadFeatureFlagsAsync();
    await client.shutdown();

    expect(errors).toEqual([]);
    expect(client.getFeatureFlag("anything")).toBeUndefined();
    const events = await recentEvents();
    expect(events.map((event) => event.event)).toEqual(["$identify", "CREATED OUTFIT", "$screen"]);
    expect(events[0].properties.$set).toEqual({ email: "dev@wardova.local" });
    expect(events[1]).toMatchObject({ distinct_id: "user-1", properties: { itemsAdded: 2, season: ["Summer"] } });
    expect(Number.isNaN(Date.parse(events[1].timestamp))).toBe(false);
  });

  test("records a gzip batch without the Authorization header or the project key", async () => {
    const body = gzipSync(
      JSON.stringify({ api_key: "phc_secret_key", batch: [{ event: "SORTED LIST", distinct_id: "user-2", properties: { type: "brands" } }] }),
    );
    const response = await fetch(address("/batch/"), {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Encoding": "gzip", Authorization: "Bearer secret-id-token" },
      body,
    });
    expect(response.status).toBe(200);

    const [latest] = await recentEvents(1);
    expect(latest).toMatchObject({ event: "SORTED LIST", distinct_id: "user-2", properties: { type: "brands" } });
    const everything = JSON.stringify(await recentEvents(1000));
    expect(everything).not.toContain("secret-id-token");
    expect(everything).not.toContain("phc_secret_key");
  });

  test.each<[string, RequestInit | undefined, string]>([
    ["a body that is not JSON", { method: "POST", body: "{oops", headers: { "Content-Type": "application/json" } }, "/batch/"],
    ["an event without a name", { method: "POST", body: JSON.stringify({ batch: [{}] }) }, "/e/"],
    ["a limit out of range", undefined, "/analytics/events?limit=0"],
  ])("%s gets a 400 with a message", async (_label, init, route) => {
    const response = await fetch(address(route), init);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});
