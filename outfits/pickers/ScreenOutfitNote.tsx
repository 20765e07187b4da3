import { useAtom } from "jotai";

import { outfitDetailsStateAtom } from "@/state/outfitEditor";
import { NotePage } from "@/ui/pickers/NotePage";

/** The note of the outfit being created or edited, stored on "Done". */
export function ScreenOutfitNote() {
  const [details, setDetails] = useAtom(outfitDetailsStateAtom);
  return (
    <NotePage
      note={details.note}
      placeholder="This outfit is..."
      onSubmit={(entry) => setDetails((prev) => ({ ...prev, note: entry }))}
    />
  );
}
