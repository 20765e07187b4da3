/*
 * Lists the user's tags over one of two shared selections: the outfit's own when `type` resolves
 * to "detail", otherwise the filter's.
 */
import { detailsModeOf } from "@/ui/detailsMode";
import { countLabel } from "@/ui/pickers/footLabels";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

import { showsEditLink } from "./editLink";
import { useOutfitDetailsList, useOutfitFilterList } from "./outfitPickTargets";

/** The user's tags, any number of them, for the outfit or for the outfits tab's filter. */
export function ScreenOutfitTags({ type }: { type?: string }) {
  // Both hooks run on every render, because React needs an unchanging hook order; only the choice
  // between their results depends on `type`.
  const detail = useOutfitDetailsList("tags");
  const filter = useOutfitFilterList("tags");
  const target = detailsModeOf(type) === "detail" ? detail : filter;
  const handlePressSelect = (name: string) => target.onSelect(name);
  return (
    <UserListPicker
      list="tags"
      target={{ ...target, onSelect: handlePressSelect }}
      footLabel={countLabel(target.picked.length, "tag", "tags")}
      showEdit={showsEditLink(type)}
    />
  );
}
