import type { LookbookEntry } from "@/lookbooks/types";

/** The entries without the one of `entry.id` if present, the others in order; else with `entry` appended. */
export function toggleEntry(entries: readonly LookbookEntry[], entry: LookbookEntry): LookbookEntry[] {
  return entries.some(({ id }) => id === entry.id) ? entries.filter(({ id }) => id !== entry.id) : [...entries, entry];
}
