/*
 * Serves the category picker; unlike the brand picker, it takes no mode.
 */
import { ScreenCategory } from "@/closet/details/pickers/ScreenCategory";

export function PageCategory() {
  return <ScreenCategory />;
}

export default PageCategory;
