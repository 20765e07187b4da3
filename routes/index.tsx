/*
 * Serves the app's root address, `/`, with the page from the auth screens.
 */
import { PageIndex } from "@/backend/auth/screens/PageIndex";

export { PageIndex };
export default PageIndex;
