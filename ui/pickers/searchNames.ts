/**
 * The names whose lower-case form contains the lower-case search text, in their
 * order. The search is not trimmed: a blank typed is a blank searched for.
 */
export function searchNames(names: readonly string[], search: string): string[] {
  const needle = search.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}
