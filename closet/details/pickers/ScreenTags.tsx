import type { DetailsMode } from "@/ui/detailsMode";
import { countLabel } from "@/ui/pickers/footLabels";
import { useDetailsList, useFilterList } from "./pickTargets";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

/** The user's tags, any number of them, for the item or for the closet filter. */
export function ScreenTags({ mode }: { mode: DetailsMode }) {
  const detail = useDetailsList("tags");
  const filter = useFilterList("tags");
  const isDetail = mode === "detail";
  return (
    <UserListPicker
      list="tags"
      target={isDetail ? detail : filter}
      footLabel={isDetail ? countLabel(detail.picked.length, "tag", "tags") : "Done"}
      showEdit={isDetail}
    />
  );
}
