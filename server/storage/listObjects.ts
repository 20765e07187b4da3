export interface ListPage {
  prefixes: string[];
  items: string[];
  nextPageToken?: string;
}

export const MAX_LIST_RESULTS = 1000;

/** The page token continues after the last entry of a page: an object name or a folder prefix. */
export function encodePageToken(lastEntry: string): string {
  return Buffer.from(lastEntry, "utf8").toString("base64url");
}

export function decodePageToken(token: string): string {
  return Buffer.from(token, "base64url").toString("utf8");
}

/**
 * One page of a listing over `names` (in name order, all starting with
 * `prefix`). With delimiter "/", names below a sub-folder fold into that
 * folder's prefix; each prefix and each item counts as one result.
 */
export function listPage(
  names: Iterable<string>,
  options: { prefix: string; delimiter: string; maxResults: number; after: string },
): ListPage {
  const { prefix, delimiter, maxResults, after } = options;
  const page: ListPage = { prefixes: [], items: [] };
  let lastEntry: string | null = null;
  let count = 0;
  for (const name of names) {
    // A page that ended on a folder prefix resumes after everything inside it.
    if (after.endsWith("/") && name.startsWith(after)) continue;
    const cut = delimiter ? name.indexOf(delimiter, prefix.length) : -1;
    const entry = cut === -1 ? name : name.slice(0, cut + delimiter.length);
    if (entry === lastEntry) continue;
    if (count === maxResults) {
      page.nextPageToken = encodePageToken(lastEntry as string);
      break;
    }
    if (cut === -1) page.items.push(entry);
    else page.prefixes.push(entry);
    lastEntry = entry;
    count += 1;
  }
  return page;
}
