import { useAtom } from "jotai";

import { detailsStateAtom } from "@/state/itemDetails";
import { NotePage } from "@/ui/pickers/NotePage";

/** The item's note, kept on the page while typed and stored on "Done". */
export function ScreenNotes() {
  const [details, setDetails] = useAtom(detailsStateAtom);
  return (
    <NotePage
      note={details.note}
      placeholder="This item is..."
      onSubmit={(entry) => setDetails((prev) => ({ ...prev, note: entry }))}
    />
  );
}
