import type { AnalyticsEvent } from "@/backend/analytics";
import type { ItemDetailsState } from "@/closet/types";

/** The details of "CREATED CLOTHING ITEM": names where they are short, flags for the rest. */
export function createdItemDetails(item: ItemDetailsState): NonNullable<AnalyticsEvent["details"]> {
  return {
    type: item.type,
    subType: item.subType,
    color: item.color,
    brand: Boolean(item.brand),
    size: Boolean(item.size),
    note: typeof item.note === "string" && item.note !== "",
    price: item.price !== null && item.price !== 0,
    tags: item.tags.length > 0,
  };
}
