import type { OutfitDetailsState } from "@/state/outfitEditor";

import type { Outfit, OutfitClothingItem, OutfitEdit } from "../types";

export interface EditInputs {
  /** The outfit as cached. */
  outfit: Outfit;
  details: OutfitDetailsState;
  /** The canvas as the re-arrange page left it; empty means the stored items stay. */
  canvas: readonly OutfitClothingItem[];
  /** Local address of a re-captured picture, or null. */
  updatedImage: string | null;
  /** What the mod-shot square shows: the stored address, a newly picked photo, or empty. */
  modShotEntry: string;
}

/** The one argument of the edit: the cached outfit with the edited fields and the two instructions. */
export function editPayload({ outfit, details, canvas, updatedImage, modShotEntry }: EditInputs): OutfitEdit {
  const stored = outfit.modShotUrl ?? "";
  return {
    ...outfit,
    season: details.season,
    occasion: details.occasion,
    note: details.note,
    tags: details.tags ?? outfit.tags ?? [],
    clothingItems: canvas.length > 0 ? [...canvas] : outfit.clothingItems,
    modShotUrl: outfit.modShotUrl,
    updatedImageUrl: updatedImage,
    updatedModShotUrl: modShotEntry === stored ? null : modShotEntry,
  };
}
