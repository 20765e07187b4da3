/** The list without `value` if it holds it (every equal entry goes), else with `value` appended. */
export function toggleEntry(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** A new set without `id` if it holds it, else with it. */
export function toggleId(ids: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(ids);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** One value or none: a tap on the chosen one clears it. */
export function toggleSingle(current: string | null, name: string): string | null {
  return current === name ? null : name;
}
