/**
 * The first `limit` pictures of a pick. Not every platform's picker honours
 * a selection limit (the browser's file chooser and older Android pickers
 * take any number), so the layer cuts the selection itself.
 */
export function withinSelectionLimit<T>(pictures: readonly T[], limit: number | undefined): T[] {
  return limit && limit > 0 ? pictures.slice(0, limit) : [...pictures];
}
