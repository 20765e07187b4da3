import { detailsModeOf } from "@/ui/detailsMode";
import { countLabel, quotedLabel } from "@/ui/pickers/footLabels";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

import { showsEditLink } from "./editLink";
import { useOutfitFilterList, useOutfitOccasion } from "./outfitPickTargets";

/** The user's occasions: one for the outfit, any number for the outfits tab's filter. */
export function ScreenOccasion({ type }: { type?: string }) {
  const detail = useOutfitOccasion();
  const filter = useOutfitFilterList("occasion");
  const isDetail = detailsModeOf(type) === "detail";
  const target = isDetail ? detail : filter;
  const handlePressSelect = (name: string) => target.onSelect(name);
  return (
    <UserListPicker
      list="occasions"
      target={{ ...target, onSelect: handlePressSelect }}
      // The filter may hold several occasions, so it is counted as the season and tag lists are.
      footLabel={isDetail ? quotedLabel(detail.picked[0] ?? null) : countLabel(filter.picked.length, "occasion", "occasions")}
      showEdit={showsEditLink(type)}
    />
  );
}
