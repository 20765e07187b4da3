/*
 * Makes `MainRoot` the layout around everything under `/main`, the tabs included.
 */
import { MainRoot } from "@/shell/MainRoot";

export { MainRoot };
export default MainRoot;
