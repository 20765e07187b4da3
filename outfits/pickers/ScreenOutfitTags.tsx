import type { DetailsMode } from "@/ui/detailsMode";
import { countLabel } from "@/ui/pickers/footLabels";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

import { useOutfitDetailsList, useOutfitFilterList } from "./outfitPickTargets";

/** The user's tags, any number of them, for the outfit or for the outfits tab's filter. */
export function ScreenOutfitTags({ mode }: { mode: DetailsMode }) {
  const detail = useOutfitDetailsList("tags");
  const filter = useOutfitFilterList("tags");
  const target = mode === "detail" ? detail : filter;
  return (
    <UserListPicker
      list="tags"
      target={target}
      footLabel={countLabel(target.picked.length, "tag", "tags")}
      showEdit={mode === "detail"}
    />
  );
}
