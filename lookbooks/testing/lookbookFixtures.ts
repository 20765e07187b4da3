import type { Lookbook, LookbookEntry, LookbookEntryType } from "@/lookbooks/types";

/** An entry whose picture is named after its id. */
export function entryOf(id: string, type: LookbookEntryType = "ITEM"): LookbookEntry {
  return { id, imageUrl: `https://files.test/${id}.png`, type };
}

/** A cached lookbook with its `outfitIds` kept in step with the entries. */
export function lookbookOf(id: string, name: string, outfits: LookbookEntry[] = []): Lookbook {
  return { id, name, outfits, outfitIds: outfits.map((entry) => entry.id), userId: "owner" };
}
