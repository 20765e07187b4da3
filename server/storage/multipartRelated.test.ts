/*
 * Checks that `parseRelatedUpload` returns the metadata, type and exact bytes of a well-formed
 * body, and null for malformed ones. The `body` helper frames both parts with one fixed boundary,
 * so each refused case differs from a good upload in a single respect or replaces the raw body
 * outright.
 */
import { describe, expect, test } from "@jest/globals";
import { parseRelatedUpload } from "./multipartRelated";

const boundary = "12345678901234567890";

function body(metadata: string, bytes: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${metadata}\r\n--${boundary}\r\nContent-Type: image/png\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
}

describe("multipart/related upload bodies", () => {
  test("keeps binary bytes exactly, even when they look like a delimiter", () => {
    // The payload contains a full separator line. The parser takes the first separator as the end
    // of the metadata and searches for the closing delimiter from the end, so this one stays part
    // of the bytes.
    const bytes = Buffer.concat([Buffer.from([0, 255, 13, 10]), Buffer.from(`\r\n--${boundary}\r\n`), Buffer.from([1, 2, 3])]);
    const upload = parseRelatedUpload(`multipart/related; boundary=${boundary}`, body('{"name":"users/u/x.png"}', bytes));
    expect(upload).not.toBeNull();
    expect(upload?.metadata).toEqual({ name: "users/u/x.png" });
    expect(upload?.contentType).toBe("image/png");
    expect(upload?.bytes.equals(bytes)).toBe(true);
  });

  // A wrong boundary already fails at the opening line, while the single part fails because no
  // separator follows it.
  test.each([
    ["no boundary", "multipart/related", body("{}", Buffer.from("x"))],
    ["other boundary", "multipart/related; boundary=nope", body("{}", Buffer.from("x"))],
    ["metadata not JSON", `multipart/related; boundary=${boundary}`, body("{oops", Buffer.from("x"))],
    ["metadata not a record", `multipart/related; boundary=${boundary}`, body("[1]", Buffer.from("x"))],
    ["one part only", `multipart/related; boundary=${boundary}`, Buffer.from(`--${boundary}\r\n\r\n{}\r\n--${boundary}--`)],
    ["not multipart", `multipart/related; boundary=${boundary}`, Buffer.from("hello")],
  ])("refuses a body with %s", (_label, contentType, raw) => {
    expect(parseRelatedUpload(contentType, raw)).toBeNull();
  });
});
