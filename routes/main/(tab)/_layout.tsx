/*
 * Makes `TabRoot` the layout around the closet, lookbooks, outfits and settings routes.
 */
import { TabRoot } from "@/shell/TabRoot";

export { TabRoot };
export default TabRoot;
