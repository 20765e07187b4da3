/** One event as the local server recorded it. */
export interface RecordedEvent {
  event: string;
  distinct_id: string | null;
  properties: Record<string, unknown>;
  timestamp: string;
}

async function readEvents(url: URL, headers: Record<string, string>): Promise<RecordedEvent[]> {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`GET ${url.pathname} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { events: RecordedEvent[] }).events;
}

function eventsUrl(serverHost: string, query: Record<string, string>): URL {
  const url = new URL(`http://${serverHost}/analytics/events`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url;
}

/**
 * The latest events of the user whose ID token is given (and of their client
 * before it identified as them), oldest first. Served only by services
 * started for tests.
 */
export function readOwnEvents(serverHost: string, idToken: string, limit = 100): Promise<RecordedEvent[]> {
  return readEvents(eventsUrl(serverHost, { limit: String(limit) }), { authorization: `Bearer ${idToken}` });
}

/** The events of an analytics client that has not identified as a user yet, by its anonymous id. */
export function readAnonymousEvents(serverHost: string, distinctId: string, limit = 100): Promise<RecordedEvent[]> {
  return readEvents(eventsUrl(serverHost, { limit: String(limit), distinct_id: distinctId }), {});
}
