/*
 * Makes `Root` the outermost layout, around every route in the app.
 */
import { Root } from "@/shell/Root";

export { Root };
export default Root;
