/*
 * Serves the closet tab at `/main/closet`, without the group folder's name.
 */
import { ScreenCloset } from "@/closet/screens/ScreenCloset";

export function PageCloset() {
  return <ScreenCloset />;
}

export default PageCloset;
