/** The Tags row's value: the names joined, or their count once there are more than four. */
export function tagsText(tags: readonly string[]): string {
  return tags.length > 4 ? `${tags.length} tags` : tags.join(", ");
}

/** The Season row's value: the names joined in the order held. */
export function seasonText(season: readonly string[]): string {
  return season.join(", ");
}
