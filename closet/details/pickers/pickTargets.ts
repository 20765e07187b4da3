/*
 * Wraps one field of the item details or of the closet filter as a PickTarget, so a picker can
 * show and change it without knowing where it lives. Reads come from the current atom value, while
 * writes go through an updater and toggle the newest one.
 */
import { useAtom } from "jotai";

import type { ClosetFilter, ItemDetailsState } from "@/closet/types";
import { selectedClosetFilterAtom } from "@/state/closetFilter";
import { detailsStateAtom } from "@/state/itemDetails";
import { toggleEntry, toggleSingle } from "@/ui/listToggle";
import type { PickTarget } from "@/ui/pickers/pickTarget";

type SingleField = "brand" | "size";
/**
 * Brand and size are single values in the details but lists in the filter, hence the separate
 * field types for the two stores.
 */
type DetailsListField = "material" | "tags";
type FilterListField = "brand" | "size" | "material" | "tags";

/** One value of the item's details, e.g. its brand. */
export function useDetailsSingle(field: SingleField): PickTarget {
  const [details, setDetails] = useAtom(detailsStateAtom);
  const current = details[field];
  // The single value is presented as a list of none or one, the shape that the list targets have
  // too.
  return {
    picked: current === null ? [] : [current],
    isSelected: (name) => current === name,
    // With "Zara" held, a tap on "Gap" stores "Gap", and a second tap on "Gap" stores null.
    onSelect: (name) => setDetails((prev): ItemDetailsState => ({ ...prev, [field]: toggleSingle(prev[field], name) })),
  };
}

/** A list of the item's details, e.g. its tags. */
export function useDetailsList(field: DetailsListField): PickTarget {
  const [details, setDetails] = useAtom(detailsStateAtom);
  const current = details[field];
  return {
    picked: current,
    isSelected: (name) => current.includes(name),
    onSelect: (name) => setDetails((prev): ItemDetailsState => ({ ...prev, [field]: toggleEntry(prev[field], name) })),
  };
}

/** A list of the closet's filter. */
export function useFilterList(field: FilterListField): PickTarget {
  const [filter, setFilter] = useAtom(selectedClosetFilterAtom);
  const current = filter[field];
  return {
    picked: current,
    isSelected: (name) => current.includes(name),
    onSelect: (name) => setFilter((prev): ClosetFilter => ({ ...prev, [field]: toggleEntry(prev[field], name) })),
  };
}
