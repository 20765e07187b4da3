/*
 * Draws an arched handle over a body that narrows downwards, on a 16-unit grid scaled to the given
 * width and height.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconBag({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} d="M5 6V4a3 3 0 0 1 6 0v2H9.8V4a1.8 1.8 0 0 0-3.6 0v2H5Z" />
      <Path fill={color} d="M1.5 6h13l-1 9h-11l-1-9Z" />
    </Svg>
  );
}
