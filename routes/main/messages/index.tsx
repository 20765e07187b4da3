import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageMessages() {
  return <ScreenPlaceholder title="Messages" />;
}

export default PageMessages;
