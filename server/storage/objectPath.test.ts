/*
 * Pins down which object names and list prefixes the parsers accept unchanged and which they turn
 * into null. The two differ at the end: a name must not end in a slash, while a non-empty prefix
 * must.
 */
import { describe, expect, test } from "@jest/globals";
import { parseListPrefix, parseObjectName } from "./objectPath";

describe("object names", () => {
  test.each(["users/u1/clothes/1718000000000.png", "users/u1/modshots/a b.png", "a"])("accepts %j", (name) => {
    expect(parseObjectName(name)).toBe(name);
  });

  test.each([
    ["empty", ""],
    ["parent segment", "users/u1/../u2/x.png"],
    ["leading parent", "../etc/passwd"],
    ["dot segment", "users/./u1/x.png"],
    ["leading slash", "/users/u1/x.png"],
    ["trailing slash", "users/u1/"],
    ["double slash", "users//u1/x.png"],
    ["backslash", "users\\u1\\x.png"],
    ["NUL", "users/u1/x\u0000.png"],
    ["newline", "users/u1/x\n.png"],
    ["too long", `users/u1/${"x".repeat(1100)}`],
    ["not text", 42],
  ])("refuses %s", (_label, name) => {
    expect(parseObjectName(name)).toBeNull();
  });
});

describe("list prefixes", () => {
  test.each([
    [undefined, ""],
    ["", ""],
    ["users/u1/", "users/u1/"],
    ["users/u1/clothes/", "users/u1/clothes/"],
  ])("accepts %j", (raw, prefix) => {
    expect(parseListPrefix(raw)).toBe(prefix);
  });

  // The first lacks its final slash. Once that slash is cut off, "/" leaves an empty path, and
  // "users//" leaves "users/", whose last segment is empty.
  test.each(["users/u1", "users/../", "/", "users//"])("refuses %j", (raw) => {
    expect(parseListPrefix(raw)).toBeNull();
  });
});
