import type { DetailsMode } from "@/ui/detailsMode";
import { quotedLabel } from "@/ui/pickers/footLabels";
import { useDetailsSingle, useFilterList } from "./pickTargets";
import { UserListPicker } from "@/ui/pickers/UserListPicker";

/** The user's brands: one for the item, any number for the closet filter. */
export function ScreenBrands({ mode }: { mode: DetailsMode }) {
  const detail = useDetailsSingle("brand");
  const filter = useFilterList("brand");
  const isDetail = mode === "detail";
  return (
    <UserListPicker
      list="brands"
      target={isDetail ? detail : filter}
      footLabel={isDetail ? quotedLabel(detail.picked[0] ?? null) : "Done"}
      showEdit={isDetail}
    />
  );
}
