/** Up to four names joined by ", "; five or more as "{n} {noun} selected"; none as null. */
export function listSummary(names: readonly string[], noun: string): string | null {
  if (names.length === 0) return null;
  if (names.length >= 5) return `${names.length} ${noun} selected`;
  return names.join(", ");
}
