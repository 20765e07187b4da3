/*
 * Draws a garment with a slot in its waistband; it spans y 0 to 330, so a view starting at -91
 * leaves 91 units above and below.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconUndergarment({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 -91 512 512" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M0 0h512v120c-82 20-172 90-202 210H202C172 210 82 140 0 120V0Zm24 28v24h464V28H24Z" />
    </Svg>
  );
}
