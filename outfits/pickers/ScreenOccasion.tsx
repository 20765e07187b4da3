import type { DetailsMode } from "@/ui/detailsMode";
import { countLabel, quotedLabel } from "@/ui/pickers/footLabels";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

import { useOutfitFilterList, useOutfitOccasion } from "./outfitPickTargets";

/** The user's occasions: one for the outfit, any number for the outfits tab's filter. */
export function ScreenOccasion({ mode }: { mode: DetailsMode }) {
  const detail = useOutfitOccasion();
  const filter = useOutfitFilterList("occasion");
  const isDetail = mode === "detail";
  const target = isDetail ? detail : filter;
  return (
    <UserListPicker
      list="occasions"
      target={target}
      // The filter may hold several occasions, so it is counted as the season and tag lists are.
      footLabel={isDetail ? quotedLabel(detail.picked[0] ?? null) : countLabel(filter.picked.length, "occasion", "occasions")}
      showEdit={isDetail}
    />
  );
}
