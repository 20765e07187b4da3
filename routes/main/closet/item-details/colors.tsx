/*
 * Serves the colour picker for item details, which takes no mode.
 */
import { ScreenColors } from "@/closet/details/pickers/ScreenColors";

export function PageColors() {
  return <ScreenColors />;
}

export default PageColors;
