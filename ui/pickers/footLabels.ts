/** "Select {n} {noun}" for a count of one or more, else "Done". */
export function countLabel(count: number, singular: string, plural: string = singular): string {
  if (count === 0) return "Done";
  return `Select ${count} ${count === 1 ? singular : plural}`;
}

/** `Select "{value}"` while one value is chosen, else "Done". */
export function quotedLabel(value: string | null): string {
  return value ? `Select "${value}"` : "Done";
}
