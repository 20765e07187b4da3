import type { Timestamp } from "firebase/firestore/lite";

import type { OutfitUsage } from "@/outfits/types";

/** A `clothes` document as the app holds it; `id` is the document id, added on read. */
export interface ClosetItem {
  id: string;
  /** Download URL of the item picture. */
  imageUrl: string;
  /** One of the nine category names; null means uncategorized. */
  type: string | null;
  subType: string | null;
  brand: string | null;
  size: string | null;
  /** Colour names; older documents hold one name as a plain text. */
  color: string[] | string;
  material: string[];
  note: string | null;
  price: number | null;
  tags: string[];
  userId: string;
  createdAt: Timestamp;
  /** Absent until the first edit. */
  updatedAt?: Timestamp;
  /** Absent until an outfit uses the item; written only by the outfit service. */
  outfitsInUse?: OutfitUsage[];
}

/** The fields a caller chooses for an item: what the details form edits. */
export interface ItemDetailsState {
  type: string | null;
  subType: string | null;
  brand: string | null;
  size: string | null;
  note: string | null;
  color: string[];
  material: string[];
  price: number | null;
  tags: string[];
}

/** Argument of `addItem`: `imageUrl` is the local picture to upload. */
export interface NewClosetItem extends ItemDetailsState {
  imageUrl: string;
}

/**
 * Argument of `editItem`: the record to write plus `id` (the document) and
 * `updatedImageUrl` (local file of a replacement picture, or null). Neither
 * of those two is stored.
 */
export interface ClosetItemEdit extends ItemDetailsState {
  id: string;
  updatedImageUrl: string | null;
  /** Current download URL, kept when no replacement picture is given. */
  imageUrl: string;
  /** The owner as the caller holds it; never written back. */
  userId: string;
}

/** What `editItem` resolves with: the written fields, `id` and the client's `updatedAt`. */
export type ClosetItemEditResult = Omit<ClosetItem, "createdAt" | "outfitsInUse" | "userId"> & {
  updatedAt: Timestamp;
};

/** The closet list's active filter; an empty list restricts nothing. */
export interface ClosetFilter {
  color: string[];
  brand: string[];
  /** "Category:Sub-category" entries, e.g. "Tops:Blouse". */
  subcategory: string[];
  tags: string[];
  size: string[];
  material: string[];
}

/** JSON answer of the image-processing endpoint. */
export interface ProcessImageResponse {
  data?: {
    /** The cut-out picture as a data URL of a PNG. */
    output_image_url?: string;
  };
  message?: string;
}
