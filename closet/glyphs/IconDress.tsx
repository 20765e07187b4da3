/*
 * Draws a strapped bodice widening into a skirt as a single path, so one fill colours the whole
 * shape.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconDress({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} d="M5.5.5h1v2.7c.5.4 2.5.4 3 0V.5h1v3.2L10 6.6 13.5 15h-11L6 6.6 5.5 3.7V.5Z" />
    </Svg>
  );
}
