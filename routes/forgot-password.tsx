import { PageForgotPassword } from "@/backend/auth/screens/PageForgotPassword";

export default PageForgotPassword;
