import type { DocumentSnapshot } from "firebase/firestore/lite";

import type { OutfitUsage } from "./types";

/**
 * The usage entries a stored item holds for any of the outfits, exactly as
 * stored, so an array remove takes them all out, also an entry left with an
 * older picture of the outfit.
 */
export function storedUsagesOf(item: DocumentSnapshot, outfitIds: ReadonlySet<string>): OutfitUsage[] {
  const stored = (item.get("outfitsInUse") as OutfitUsage[] | undefined) ?? [];
  return stored.filter((usage) => outfitIds.has(usage.outfitId));
}
