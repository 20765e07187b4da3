/*
 * Draws a short-sleeved top with a scooped neckline as one closed path, painted in the single
 * colour that glyphFill returns.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconTop({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} d="M5.5 1.5 2 3.4.5 7.2 3 8.2l.6-1.3V14.5h8.8V6.9l.6 1.3 2.5-1L14 3.4 10.5 1.5C10 2.7 9.1 3.4 8 3.4S6 2.7 5.5 1.5Z" />
    </Svg>
  );
}
