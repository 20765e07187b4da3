/*
 * Adapts two shared atoms, the outfit's details and the filter, to one PickTarget shape, so a
 * picker page can swap one for the other. Each hook reads the selection at render, and a tap
 * writes an updated copy back to the same atom.
 */
import { useAtom } from "jotai";

import { outfitDetailsStateAtom, selectedOutfitFilterAtom, type OutfitDetailsState, type OutfitFilter } from "@/state/outfitEditor";
import { toggleEntry, toggleSingle } from "@/ui/listToggle";
import type { PickTarget } from "@/ui/pickers/pickTarget";

/**
 * Occasion is left out because it holds one name or null, not a list.
 */
type DetailsListField = "season" | "tags";
type FilterField = keyof OutfitFilter;

/** A list of the outfit's details: its seasons or its tags. */
export function useOutfitDetailsList(field: DetailsListField): PickTarget {
  const [details, setDetails] = useAtom(outfitDetailsStateAtom);
  const current = details[field];
  return {
    picked: current,
    isSelected: (name) => current.includes(name),
    // Toggles from `prev`, not the rendered `current`, so two taps before a re-render both count.
    onSelect: (name) => setDetails((prev): OutfitDetailsState => ({ ...prev, [field]: toggleEntry(prev[field], name) })),
  };
}

/** The outfit's one occasion: a tap on the chosen one clears it. */
export function useOutfitOccasion(): PickTarget {
  const [details, setDetails] = useAtom(outfitDetailsStateAtom);
  const current = details.occasion;
  // Null becomes an empty list, so `picked.length` is 0 or 1.
  return {
    picked: current === null ? [] : [current],
    isSelected: (name) => current === name,
    onSelect: (name) => setDetails((prev) => ({ ...prev, occasion: toggleSingle(prev.occasion, name) })),
  };
}

/** A list of the outfits tab's filter. */
export function useOutfitFilterList(field: FilterField): PickTarget {
  const [filter, setFilter] = useAtom(selectedOutfitFilterAtom);
  const current = filter[field];
  return {
    picked: current,
    isSelected: (name) => current.includes(name),
    onSelect: (name) => setFilter((prev): OutfitFilter => ({ ...prev, [field]: toggleEntry(prev[field], name) })),
  };
}
