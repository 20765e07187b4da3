/** One row of a custom-list page: the stored word, which is also its key. */
export interface CustomListEntry {
  key: string;
  value: string;
}

export const toEntries = (words: readonly string[]): CustomListEntry[] => words.map((word) => ({ key: word, value: word }));

export const toWords = (rows: readonly CustomListEntry[]): string[] => rows.map((row) => row.value);

/** Whether `text` is already a row, ignoring case only (no trimming). */
export function hasWordIgnoringCase(rows: readonly CustomListEntry[], text: string): boolean {
  const lowered = text.toLowerCase();
  return rows.some((row) => row.value.toLowerCase() === lowered);
}

/** A copy of `rows` with the entry at `from` moved to `to`. */
export function moveRow(rows: readonly CustomListEntry[], from: number, to: number): CustomListEntry[] {
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

/**
 * Keys for the drag list: rows with equal words share `key`, so the second and
 * later ones get their occurrence number added.
 */
export function dragKeys(rows: readonly CustomListEntry[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const count = seen.get(row.key) ?? 0;
    seen.set(row.key, count + 1);
    return count === 0 ? row.key : `${row.key}\u0000${count}`;
  });
}
