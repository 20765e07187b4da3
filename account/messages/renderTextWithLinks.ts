export type LinePiece = { kind: "text"; text: string } | { kind: "link"; url: string };

// A web address runs from http:// or https:// to the next white space.
const LINK = /https?:\/\/\S+/g;

/**
 * One line of a message, cut into plain texts and links, alternating and
 * starting with a (maybe empty) plain text. A full stop ending a link belongs
 * to the sentence: it is dropped, and only one.
 */
export function renderTextWithLinks(line: string): LinePiece[] {
  const pieces: LinePiece[] = [];
  let from = 0;
  for (const match of line.matchAll(LINK)) {
    const start = match.index;
    pieces.push({ kind: "text", text: line.slice(from, start) });
    const run = match[0];
    pieces.push({ kind: "link", url: run.endsWith(".") ? run.slice(0, -1) : run });
    from = start + run.length;
  }
  const rest = line.slice(from);
  if (rest !== "" || pieces.length === 0) pieces.push({ kind: "text", text: rest });
  return pieces;
}
