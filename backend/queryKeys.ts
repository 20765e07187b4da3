/**
 * The query cache's key names. Every cache key in use is a one-element list of
 * one of these texts (["config"], never "config"), so `invalidateQueries` and
 * `setQueryData` address exactly one entry.
 */
export const QUERY_KEYS = {
  clothes: "clothes",
  outfits: "outfits",
  lookbooks: "lookbooks",
  occasions: "occasions",
  config: "config",
  user: "user",
  userMessages: "user-messages",
} as const;

export type QueryKeyName = (typeof QUERY_KEYS)[keyof typeof QUERY_KEYS];

/** How long each cached list stays fresh before the cache reads it again. */
export const CLOTHES_STALE_TIME = 600_000;
export const OUTFITS_STALE_TIME = 600_000;
/** Lookbooks and the app configuration change only when the app itself marks them stale. */
export const LOOKBOOKS_STALE_TIME = Infinity;
export const CONFIG_STALE_TIME = Infinity;
/** The user document is stale at once: every screen that shows it reads it again. */
export const USER_STALE_TIME = 0;
