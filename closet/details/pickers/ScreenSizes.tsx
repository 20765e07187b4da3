import type { DetailsMode } from "@/ui/detailsMode";
import { quotedLabel } from "@/ui/pickers/footLabels";
import { useDetailsSingle, useFilterList } from "./pickTargets";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

/** The user's sizes: one for the item, any number for the closet filter. */
export function ScreenSizes({ mode }: { mode: DetailsMode }) {
  const detail = useDetailsSingle("size");
  const filter = useFilterList("size");
  const isDetail = mode === "detail";
  return (
    <UserListPicker
      list="sizes"
      target={isDetail ? detail : filter}
      footLabel={isDetail ? quotedLabel(detail.picked[0] ?? null) : "Done"}
      showEdit={isDetail}
    />
  );
}
