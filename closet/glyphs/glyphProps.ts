import type { SvgProps } from "react-native-svg";

/** Properties of every glyph control; anything else goes to the drawing as it comes. */
export type GlyphProps = Omit<SvgProps, "width" | "height" | "fill"> & {
  width?: number;
  height?: number;
  /** Colour of every shape; black when absent or empty. */
  fill?: string;
};

export const glyphFill = (fill: string | undefined): string => fill || "#000";
