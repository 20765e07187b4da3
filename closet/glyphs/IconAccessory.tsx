/*
 * Draws a curved band with a drop hanging below it, both in one colour; rest is spread last, so a
 * caller's viewBox replaces the default.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconAccessory({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} d="M1.5 1c0 5 3 8 6.5 8s6.5-3 6.5-8h-1.2c0 4.3-2.5 6.8-5.3 6.8S2.7 5.3 2.7 1H1.5Z" />
      <Path fill={color} d="M8 9.6s2.4 2.9 2.4 3.9a2.4 2.4 0 0 1-4.8 0c0-1 2.4-3.9 2.4-3.9Z" />
    </Svg>
  );
}
