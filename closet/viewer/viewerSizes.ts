import { Dimensions } from "react-native";

// Taken once, when the viewer is first loaded: a later change of the window
// size does not move the cards.
const window = Dimensions.get("window");

export const cardWidth = 0.8 * window.width;
export const cardHeight = 1.1 * cardWidth;
/** One snap: half a card. */
export const step = cardHeight / 2;
/** Room above the first card, so that the front card stands on the page's bottom edge. */
export const spaceAbove = window.height - cardHeight;

