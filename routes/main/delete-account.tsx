import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageDeleteAccount() {
  return <ScreenPlaceholder title="Delete Account" />;
}

export default PageDeleteAccount;
