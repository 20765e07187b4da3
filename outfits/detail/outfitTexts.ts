/** The season row's text: a list joined by ", "; an older outfit's one text as it is. */
export function seasonText(season: readonly string[] | string | undefined | null): string {
  if (season === undefined || season === null) return "";
  return typeof season === "string" ? season : season.join(", ");
}

/** Every tag, however many, joined by ", ". */
export function tagsText(tags: readonly string[] | undefined | null): string {
  return (tags ?? []).join(", ");
}

/**
 * The pager's page after a scroll to `offset` points: past 150 the second page,
 * short of it the first; exactly 150 keeps the page shown.
 */
export function pageAfterScroll(offset: number, current: 1 | 2): 1 | 2 {
  if (offset > 150) return 2;
  if (offset < 150) return 1;
  return current;
}
