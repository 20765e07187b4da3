import type { AnalyticsEvent } from "@/backend/analytics";
import type { NewOutfit } from "@/outfits/types";

/** "CREATED OUTFIT" with what the new outfit carries; `type` is how it was composed. */
export function createdOutfitEvent(outfit: NewOutfit, type: string): AnalyticsEvent {
  return {
    event: "CREATED OUTFIT",
    details: {
      itemsAdded: outfit.clothingItems.length,
      season: outfit.season.length > 0,
      occasion: outfit.occasion !== null && outfit.occasion !== "",
      modShotAdded: outfit.modShotUrl !== "",
      tags: outfit.tags.length > 0,
      type,
    },
  };
}

/** "FAILED TO CREATE OUTFIT" with the number of canvas items, the way of composing and the failure. */
export function failedOutfitEvent(outfit: NewOutfit, type: string, error: unknown): AnalyticsEvent {
  const message = error instanceof Error && error.message !== "" ? error.message : "Unknown error";
  return { event: "FAILED TO CREATE OUTFIT", details: { itemsAdded: outfit.clothingItems.length, type, error: message } };
}
