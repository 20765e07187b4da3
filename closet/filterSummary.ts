/** A filter row's value: up to four entries joined by ", ", or their count for five and more. */
export function filterSummary(values: readonly string[], noun: string): string {
  return values.length > 4 ? `${values.length} ${noun} selected` : values.join(", ");
}

/** The sub-category names of "Category:Sub-category" entries. */
export function subcategoryNames(entries: readonly string[]): string[] {
  return entries.map((entry) => {
    const colon = entry.indexOf(":");
    return colon === -1 ? entry : entry.slice(colon + 1);
  });
}
