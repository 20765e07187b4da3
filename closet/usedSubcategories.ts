import type { ClosetItem } from "./types";

/** For each category, the sub-category names its items use; items without one are skipped. */
export function usedSubcategories(items: readonly ClosetItem[] | undefined): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  for (const { type, subType } of items ?? []) {
    if (typeof type !== "string" || typeof subType !== "string" || subType === "") continue;
    const names = used.get(type) ?? new Set<string>();
    names.add(subType);
    used.set(type, names);
  }
  return used;
}
