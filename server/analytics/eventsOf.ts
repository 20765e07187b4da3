import type { CapturedEvent } from "./decodeCapture";

/** The ids an analytics client chooses before sign-in (UUIDs); account ids never take this form. */
const ANONYMOUS_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isAnonymousId(distinctId: string): boolean {
  return ANONYMOUS_ID.test(distinctId);
}

/** Anonymous id → the user id an identify event joined it to. */
function identifiedAs(events: CapturedEvent[]): Map<string, string> {
  const joined = new Map<string, string>();
  for (const event of events) {
    const anonymous = event.properties.$anon_distinct_id;
    if (event.event === "$identify" && event.distinct_id && typeof anonymous === "string") joined.set(anonymous, event.distinct_id);
  }
  return joined;
}

/** A user's events: those sent under their id, and those sent before sign-in by a client that later identified as them. */
export function eventsOfUser(events: CapturedEvent[], uid: string): CapturedEvent[] {
  const joined = identifiedAs(events);
  return events.filter((event) => event.distinct_id !== null && (event.distinct_id === uid || joined.get(event.distinct_id) === uid));
}

/** The events of an anonymous id that no identify event has joined to a user; none otherwise. */
export function eventsOfAnonymous(events: CapturedEvent[], distinctId: string): CapturedEvent[] {
  if (!isAnonymousId(distinctId) || identifiedAs(events).has(distinctId)) return [];
  return events.filter((event) => event.distinct_id === distinctId);
}
