import { PageLogin } from "@/backend/auth/screens/PageLogin";

export default PageLogin;
