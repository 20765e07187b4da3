/*
 * Draws two legs as one closed outline, split by the point at 8, 5.5 where the inner edges meet.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconPant({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} d="M3.5 1h9l1 14h-4L8 5.5 6.5 15h-4l1-14Z" />
    </Svg>
  );
}
