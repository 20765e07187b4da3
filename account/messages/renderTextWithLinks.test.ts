/*
 * Checks how renderTextWithLinks cuts single lines, comparing the whole list of pieces so that
 * order, empty texts and missing pieces count too.
 */
import { describe, expect, test } from "@jest/globals";

import { renderTextWithLinks, type LinePiece } from "./renderTextWithLinks";

const text = (value: string): LinePiece => ({ kind: "text", text: value });
const link = (url: string): LinePiece => ({ kind: "link", url });

describe("cutting a message line into texts and links", () => {
  test.each<[string, string, LinePiece[]]>([
    ["plain text", "Hello there", [text("Hello there")]],
    ["the empty line", "", [text("")]],
    ["a link ending the sentence drops one full stop", "See https://wardova.app/news.", [text("See "), link("https://wardova.app/news")]],
    ["only one full stop goes", "Go to http://a.example/x..", [text("Go to "), link("http://a.example/x.")]],
    ["a line starting with a link", "https://a.example is new", [text(""), link("https://a.example"), text(" is new")]],
    ["two links with plain text between", "https://a.example and http://b.example", [text(""), link("https://a.example"), text(" and "), link("http://b.example")]],
    ["other schemes stay plain", "javascript:alert(1) ftp://x.example mailto:a@b.c", [text("javascript:alert(1) ftp://x.example mailto:a@b.c")]],
    ["an upper-case scheme is not a link", "HTTPS://a.example", [text("HTTPS://a.example")]],
  ])("%s", (_, line, pieces) => {
    expect(renderTextWithLinks(line)).toEqual(pieces);
  });
});
