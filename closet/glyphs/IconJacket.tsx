/*
 * Draws an open-necked jacket as one path, with the V of the neck cut out by the evenodd rule.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconJacket({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M5 1 1 3 .5 15h15L15 3l-4-2H5Zm1.2.8L8 7.5l1.8-5.7H6.2Z" />
    </Svg>
  );
}
