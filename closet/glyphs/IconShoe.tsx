/*
 * Draws a shoe's upper and, as a separate path below it, the sole; the evenodd rule cuts two small
 * square holes into the upper.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconShoe({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M.5 5.6C.5 4.8 1.3 4.3 2.1 4.6L6 6.3 8 3.9c1.2.6 2.2 1.9 3.6 2.9l2.6 1.1c.9.4 1.3 1.3 1.3 2.2v1.4H.5V5.6Zm6.6 1.1h.9v.8h-.9v-.8Zm1.5 1h.9v.8h-.9v-.8ZM.5 12.5h15v1c0 .6-.4 1-1 1h-13c-.6 0-1-.4-1-1v-1Z" />
    </Svg>
  );
}
