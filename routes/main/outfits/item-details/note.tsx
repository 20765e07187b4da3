import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageNotes() {
  return <ScreenPlaceholder title="Add a Note" />;
}

export default PageNotes;
