/**
 * Defines the colour choices for items as names paired with swatches, and derives the plain name
 * order from the same array. Because that order is computed from the table when the module loads,
 * moving a row changes both the display order and the sort position of its colour: White is at 0,
 * Red at 9 and Blue at 23, so they sort in that sequence.
 */
export interface ColorOption {
  /**
   * Identifies the colour and must stay unique. The swatch cannot do this, since Black and
   * Multicolor are both #000000.
   */
  name: string;
  /** Swatch colour: "#" and six upper-case hex digits. */
  hex: string;
}

/** Colour names and swatches in display order. "Multicolor" has no colour of its own. */
export const itemColor: readonly ColorOption[] = [
  { name: "White", hex: "#F9FAFB" },
  { name: "Light Gray", hex: "#E7E7E7" },
  { name: "Gray", hex: "#ACACAC" },
  { name: "Charcoal Gray", hex: "#36454F" },
  { name: "Black", hex: "#000000" },
  { name: "Brown", hex: "#7D4848" },
  { name: "Tan", hex: "#D2B48C" },
  { name: "Maroon", hex: "#800000" },
  { name: "Burgundy", hex: "#800020" },
  { name: "Red", hex: "#FF2D2D" },
  { name: "Hot Pink", hex: "#FF69B4" },
  { name: "Coral", hex: "#FF7F50" },
  { name: "Orange", hex: "#FF9E57" },
  { name: "Peach", hex: "#FFE5B4" },
  { name: "Yellow", hex: "#F8E164" },
  { name: "Lime Green", hex: "#32CD32" },
  { name: "Light Green", hex: "#AEE1AD" },
  { name: "Green", hex: "#6DB481" },
  { name: "Olive Green", hex: "#556B2F" },
  { name: "Forest Green", hex: "#1E6952" },
  { name: "Teal", hex: "#29A0A0" },
  { name: "Aqua", hex: "#00FFFF" },
  { name: "Light Blue", hex: "#8ED6FF" },
  { name: "Blue", hex: "#5076FF" },
  { name: "Dark Blue", hex: "#00008B" },
  { name: "Navy", hex: "#2828BF" },
  { name: "Indigo", hex: "#4B0082" },
  { name: "Plum", hex: "#673147" },
  { name: "Lilac", hex: "#E8B9FF" },
  { name: "Purple", hex: "#AE47FF" },
  { name: "Magenta", hex: "#E1489B" },
  { name: "Pink", hex: "#FFA7D6" },
  { name: "Cream", hex: "#FAEAD2" },
  { name: "Beige", hex: "#D8BFA3" },
  { name: "Khaki", hex: "#B39D85" },
  { name: "Gold", hex: "#F2BE5B" },
  { name: "Silver", hex: "#C0C0C0" },
  { name: "Multicolor", hex: "#000000" },
];

/** Position in this list is an item's place in the "COLORS" order. */
export const colorOrder: readonly string[] = itemColor.map((option) => option.name);
