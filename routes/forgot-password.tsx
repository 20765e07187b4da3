/*
 * Serves the forgotten password page; Expo Router picks up the default export.
 */
import { PageForgotPassword } from "@/backend/auth/screens/PageForgotPassword";

export { PageForgotPassword };
export default PageForgotPassword;
