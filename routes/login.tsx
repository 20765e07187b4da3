/*
 * Serves the login page at `/login`, exported by name as well.
 */
import { PageLogin } from "@/backend/auth/screens/PageLogin";

export { PageLogin };
export default PageLogin;
