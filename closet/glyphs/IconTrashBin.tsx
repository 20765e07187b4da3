/*
 * Draws a lid over a bin with a cross cut out by the evenodd rule; the grid is 40 units, so the
 * default 16 scales it by 0.4.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconTrashBin({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M14 4h12v3h9v4H5V7h9V4Z" />
      <Path fill={color} fillRule="evenodd" d="M8 13h24l-2 24H10L8 13Zm7.5 9.2 1.7-1.7 2.8 2.8 2.8-2.8 1.7 1.7-2.8 2.8 2.8 2.8-1.7 1.7-2.8-2.8-2.8 2.8-1.7-1.7 2.8-2.8-2.8-2.8Z" />
    </Svg>
  );
}
