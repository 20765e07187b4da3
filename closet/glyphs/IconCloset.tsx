/*
 * Draws a cabinet on two feet, where the evenodd rule leaves the centre gap and both door handles
 * as holes in the body.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconCloset({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M2 .5h12v13H2V.5Zm5.6 1v11h.8v-11h-.8ZM6 6v2h1V6H6Zm3 0v2h1V6H9Z" />
      <Path fill={color} fillRule="evenodd" d="M3 13.5h1.5v2H3v-2Zm8.5 0H13v2h-1.5v-2Z" />
    </Svg>
  );
}
