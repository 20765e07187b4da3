import { palette } from "./palette";

/** The app's palette: zinc, purple and red scales, named like `zinc050` or `purple500`. */
export const colors = palette;
