import { Dimensions } from "react-native";

const width = Dimensions.get("window").width;

/** Side of an outfit tile: two to a row inside the grid's insets; the window is read once, at load. */
export const TILE_SIDE = (width - 36) / 2;
/** Side of a choice tile in the Create Outfit sheet. */
export const CHOICE_SIDE = (width - 48) / 2;
