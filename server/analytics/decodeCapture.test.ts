/*
 * Passes hand-built requests straight to decodeCapture, with no server running, and checks that
 * several wire forms of one event decode to the same result and that unreadable bodies end in a
 * CaptureFormatError.
 */
import { describe, expect, test } from "@jest/globals";
import { gzipSync } from "node:zlib";
import { CaptureFormatError, decodeCapture, type CaptureRequest } from "./decodeCapture";

const event = { event: "CREATED OUTFIT", distinct_id: "u1", properties: { itemsAdded: 3 }, timestamp: "2024-06-11T10:00:00.000Z" };
/**
 * `sent_at` is one second after the event's own timestamp, so a decoder that preferred the batch
 * time would not match `expected`.
 */
const batch = JSON.stringify({ api_key: "phc_key", batch: [event], sent_at: "2024-06-11T10:00:01.000Z" });
const expected = [{ event: "CREATED OUTFIT", distinct_id: "u1", properties: { itemsAdded: 3 }, timestamp: "2024-06-11T10:00:00.000Z" }];

/**
 * `extra` is spread last, so a case can override the plain JSON defaults.
 */
function request(body: Buffer | string, extra: Partial<CaptureRequest> = {}): CaptureRequest {
  return {
    body: Buffer.isBuffer(body) ? body : Buffer.from(body),
    contentType: "application/json",
    contentEncoding: undefined,
    compression: undefined,
    ...extra,
  };
}

describe("capture payloads", () => {
  // Gzip is announced once by the header and once by the query parameter. In the form case the
  // value is URL-encoded because Base64 may contain "+", which form parsing would turn into a
  // space.
  test.each([
    ["a plain batch", request(batch)],
    ["a gzip-encoded batch", request(gzipSync(batch), { contentEncoding: "gzip" })],
    ["a gzip-js batch", request(gzipSync(batch), { compression: "gzip-js" })],
    ["a list of events", request(JSON.stringify([event]))],
    ["one event", request(JSON.stringify(event))],
    [
      "a Base64 form",
      request(`data=${encodeURIComponent(Buffer.from(JSON.stringify([event])).toString("base64"))}`, {
        contentType: "application/x-www-form-urlencoded",
        compression: "base64",
      }),
    ],
  ])("reads %s", (_label, capture) => {
    expect(decodeCapture(capture)).toEqual(expected);
  });

  test("keeps only the event fields, never the project key", () => {
    expect(JSON.stringify(decodeCapture(request(batch)))).not.toContain("phc_key");
  });

  test("takes the distinct id from the properties and the time from sent_at when the event lacks them", () => {
    const body = JSON.stringify({ batch: [{ event: "$screen", properties: { distinct_id: "u2" } }], sent_at: "2024-06-11T10:00:01.000Z" });
    // The id is copied, not moved: it also stays in `properties`.
    expect(decodeCapture(request(body))).toEqual([
      { event: "$screen", distinct_id: "u2", properties: { distinct_id: "u2" }, timestamp: "2024-06-11T10:00:01.000Z" },
    ]);
  });

  // Each row fails at a different step: JSON parsing, inflating, the event name check and the
  // lookup of the `data` field.
  test.each([
    ["not JSON", request("{oops")],
    ["bad gzip", request("plain", { contentEncoding: "gzip" })],
    ["an event without a name", request(JSON.stringify({ batch: [{ properties: {} }] }))],
    ["a form without data", request("other=1", { contentType: "application/x-www-form-urlencoded" })],
  ])("refuses %s", (_label, capture) => {
    // Checking the class matters, since the capture route answers 400 only for this error and
    // rethrows others.
    expect(() => decodeCapture(capture)).toThrow(CaptureFormatError);
  });
});
