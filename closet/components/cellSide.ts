import { Dimensions } from "react-native";

/** Side of a square grid cell: a third of the window width less 40, read once at load. */
export const CELL_SIDE = (Dimensions.get("window").width - 40) / 3;
