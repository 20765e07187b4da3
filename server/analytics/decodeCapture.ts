import { gunzipSync } from "node:zlib";

/** One captured event as the log keeps it. */
export interface CapturedEvent {
  event: string;
  distinct_id: string | null;
  properties: Record<string, unknown>;
  timestamp: string;
}

/** The body is not a capture payload this server reads. */
export class CaptureFormatError extends Error {}

const MAX_INFLATED_BYTES = 50 * 1024 * 1024;

export interface CaptureRequest {
  body: Buffer;
  contentType: string | undefined;
  contentEncoding: string | undefined;
  /** The `compression` query parameter of the web clients: "gzip-js", "gzip" or "base64". */
  compression: string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function inflate(request: CaptureRequest): string {
  const gzipped =
    request.contentEncoding?.toLowerCase() === "gzip" || request.compression === "gzip-js" || request.compression === "gzip";
  if (!gzipped) return request.body.toString("utf8");
  try {
    return gunzipSync(request.body, { maxOutputLength: MAX_INFLATED_BYTES }).toString("utf8");
  } catch {
    throw new CaptureFormatError("The body is not valid gzip.");
  }
}

// Form bodies carry the payload in a `data` field, Base64-encoded or plain.
function payloadText(request: CaptureRequest, text: string): string {
  const isForm = (request.contentType ?? "").toLowerCase().startsWith("application/x-www-form-urlencoded");
  if (!isForm) return text;
  const data = new URLSearchParams(text).get("data");
  if (data === null) throw new CaptureFormatError("The form body has no data field.");
  const trimmed = data.trim();
  return trimmed.startsWith("{") || trimmed.startsWith("[") ? trimmed : Buffer.from(trimmed, "base64").toString("utf8");
}

function toEvent(raw: unknown, sentAt: string | undefined, receivedAt: string): CapturedEvent {
  if (!isRecord(raw) || typeof raw.event !== "string" || raw.event === "") {
    throw new CaptureFormatError("Every event needs an event name.");
  }
  const properties = isRecord(raw.properties) ? raw.properties : {};
  const distinctId = raw.distinct_id ?? properties.distinct_id ?? properties.$distinct_id;
  return {
    event: raw.event,
    distinct_id: typeof distinctId === "string" || typeof distinctId === "number" ? String(distinctId) : null,
    properties,
    timestamp: typeof raw.timestamp === "string" ? raw.timestamp : (sentAt ?? receivedAt),
  };
}

/** The events of a capture request: one event, a list of events, or a `{ batch }` record. */
export function decodeCapture(request: CaptureRequest, receivedAt = new Date().toISOString()): CapturedEvent[] {
  let payload: unknown;
  try {
    payload = JSON.parse(payloadText(request, inflate(request)));
  } catch (error) {
    if (error instanceof CaptureFormatError) throw error;
    throw new CaptureFormatError("The body is not JSON.");
  }
  const sentAt = isRecord(payload) && typeof payload.sent_at === "string" ? payload.sent_at : undefined;
  const list = Array.isArray(payload) ? payload : isRecord(payload) && Array.isArray(payload.batch) ? payload.batch : [payload];
  return list.map((raw) => toEvent(raw, sentAt, receivedAt));
}
