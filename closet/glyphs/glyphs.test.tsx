/*
 * Holds every listed glyph to the same contract: default size, black fallback, one fill for all
 * shapes and a replaceable view box. The list pairs each component with its own default view box,
 * and the suite runs once per entry.
 */
import { describe, expect, it } from "@jest/globals";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import Svg, { Path } from "react-native-svg";

import type { GlyphProps } from "./glyphProps";
import { IconAccessory } from "./IconAccessory";
import { IconBag } from "./IconBag";
import { IconCloset } from "./IconCloset";
import { IconDress } from "./IconDress";
import { IconHanger } from "./IconHanger";
import { IconJacket } from "./IconJacket";
import { IconPant } from "./IconPant";
import { IconShoe } from "./IconShoe";
import { IconTop } from "./IconTop";
import { IconTrashBin } from "./IconTrashBin";
import { IconUndergarment } from "./IconUndergarment";

const glyphs: [string, ComponentType<GlyphProps>, string][] = [
  ["IconTop", IconTop, "0 0 16 16"],
  ["IconPant", IconPant, "0 0 16 16"],
  ["IconDress", IconDress, "0 0 16 16"],
  ["IconJacket", IconJacket, "0 0 16 16"],
  ["IconShoe", IconShoe, "0 0 16 16"],
  ["IconUndergarment", IconUndergarment, "0 -91 512 512"],
  ["IconBag", IconBag, "0 0 16 16"],
  ["IconAccessory", IconAccessory, "0 0 16 16"],
  ["IconHanger", IconHanger, "0 0 16 16"],
  ["IconCloset", IconCloset, "0 0 16 16"],
  ["IconTrashBin", IconTrashBin, "0 0 40 40"],
];

/**
 * Reads the props the glyph hands to Svg and Path, not rendered pixels, so wrong path data would
 * go unnoticed here.
 */
function drawing(Glyph: ComponentType<GlyphProps>, props: GlyphProps) {
  const { UNSAFE_root } = render(<Glyph {...props} />);
  const svg = UNSAFE_root.findByType(Svg);
  const fills = UNSAFE_root.findAllByType(Path).map((path) => path.props.fill);
  return { svg: svg.props, fills };
}

describe.each(glyphs)("%s", (_name, Glyph, viewBox) => {
  it.each([
    ["no fill", {}],
    ["an empty fill", { fill: "" }],
  ])("is 16 × 16 and black with %s", (_case, props) => {
    const { svg, fills } = drawing(Glyph, props);
    expect([svg.width, svg.height, svg.viewBox]).toEqual([16, 16, viewBox]);
    expect(fills.length).toBeGreaterThan(0);
    // A Set folds equal fills into one, so a single shape in another colour adds a second member
    // and fails.
    expect(new Set(fills)).toEqual(new Set(["#000"]));
  });

  it("paints every shape in the given fill at the given size, and lets a view box through", () => {
    // Width and height differ so that a swap would show, and the view box differs from every
    // default in the list, which proves the caller's value wins.
    const { svg, fills } = drawing(Glyph, { width: 24, height: 20, fill: "#a855f7", viewBox: "0 0 8 8" });
    expect([svg.width, svg.height, svg.viewBox]).toEqual([24, 20, "0 0 8 8"]);
    expect(new Set(fills)).toEqual(new Set(["#a855f7"]));
  });
});
