import { ScreenPlaceholder } from "@/shell/ScreenPlaceholder";

export function PageForgotPassword() {
  return <ScreenPlaceholder title="Reset Password" />;
}

export default PageForgotPassword;
