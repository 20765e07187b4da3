/*
 * Draws a hook above a triangular frame; the evenodd rule turns the inner triangle of the second
 * path into a hole, so the frame is not a solid block.
 */
import Svg, { Path } from "react-native-svg";

import { glyphFill, type GlyphProps } from "./glyphProps";

export function IconHanger({ width = 16, height = 16, fill, ...rest }: GlyphProps) {
  const color = glyphFill(fill);
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" {...rest}>
      <Path fill={color} fillRule="evenodd" d="M7.4 5.4V4c0-.4.3-.7.6-.9.5-.3.8-.6.8-1.1 0-.5-.4-.8-.8-.8s-.8.3-.8.8H6a2 2 0 1 1 4 0c0 .9-.5 1.5-1.4 2v1.4H7.4Z" />
      <Path fill={color} fillRule="evenodd" d="M8 5l7.5 6.5c.4.4.2 1-.4 1H.9c-.6 0-.8-.6-.4-1L8 5Zm0 1.6-5.4 4.7h10.8L8 6.6Z" />
    </Svg>
  );
}
