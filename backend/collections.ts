/** Names of the document collections, by what they hold. */
export const collections = {
  users: "users",
  clothes: "clothes",
  outfits: "outfits",
  lookbooks: "lookbooks",
  config: "app_config",
} as const;
