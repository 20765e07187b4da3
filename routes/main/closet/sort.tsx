/*
 * Serves the closet's sort screen at `/main/closet/sort`.
 */
import { ScreenSort } from "@/closet/screens/ScreenSort";

export function PageSort() {
  return <ScreenSort />;
}

export default PageSort;
