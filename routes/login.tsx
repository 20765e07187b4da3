import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageLogin() {
  return <ScreenPlaceholder title="Login" />;
}

export default PageLogin;
