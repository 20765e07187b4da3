/** Most writes the document database takes in one batch. */
export const MAX_BATCH_WRITES = 500;

/** Most values the hosted database takes in one `in` or array-contains-any filter. */
export const MAX_FILTER_VALUES = 30;

/** Cuts a list by position into consecutive groups of at most `size`. */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}
