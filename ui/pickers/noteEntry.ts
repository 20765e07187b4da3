export const NOTE_LIMIT = 120;

/**
 * The note as the field keeps it: at most 120 UTF-16 code units. A cut that would
 * split a character made of two units drops that character whole.
 */
export function clampNote(text: string): string {
  if (text.length <= NOTE_LIMIT) return text;
  const cut = text.slice(0, NOTE_LIMIT);
  const last = cut.charCodeAt(NOTE_LIMIT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return splitsPair ? cut.slice(0, -1) : cut;
}

/** The counter under the field, e.g. "12 / 120". */
export function noteCounter(entry: string): string {
  return `${entry.length} / ${NOTE_LIMIT}`;
}
