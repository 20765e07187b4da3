import { Dimensions } from "react-native";

// The window width is read once, when the grids' modules first load.
const width = Dimensions.get("window").width;

/** Side of a closet cell of the entry picker: three to a row. */
export const CLOSET_CELL_SIDE = (width - 24 - 16) / 3;

/** Side of an outfit cell of the entry picker and of an entry cell of lookbook detail: two to a row. */
export const WIDE_CELL_SIDE = (width - 24 - 8) / 2;
