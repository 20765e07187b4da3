/*
 * Draws a flat garment as SVG and rasterises it to PNG with sharp. The colour name first becomes a
 * fill, plus a gradient definition where the fill needs one; the category picks a function that
 * writes the outline with that fill. Both texts are then joined into one drawing. Nothing is
 * cached, so each call renders again.
 */
import sharp from "sharp";

import { itemColor } from "@/closet/catalog/colors";

// Flat garment shapes on a transparent ground, as the background removal leaves
// an item's picture, so a seeded closet looks like a real one.
const outline = 'stroke="#3f3f46" stroke-width="5" stroke-linejoin="round"';

/**
 * The coordinates assume the 400×400 viewBox that garmentPicture sets. The Uncategorized entry
 * must stay, since it is the fallback for a category with no shape here.
 */
const shapes: Record<string, (fill: string) => string> = {
  Tops: (fill) => `<path d="M140 60 L95 75 L30 140 L80 190 L115 160 L115 350 L285 350 L285 160 L320 190 L370 140 L305 75 L260 60 Q200 110 140 60 Z" fill="${fill}" ${outline}/>`,
  Bottoms: (fill) => `<path d="M120 40 L280 40 L310 370 L225 370 L200 150 L175 370 L90 370 Z" fill="${fill}" ${outline}/>`,
  Dresses: (fill) => `<path d="M160 30 L240 30 L250 120 L330 370 L70 370 L150 120 Z" fill="${fill}" ${outline}/>`,
  Outerwear: (fill) => `<path d="M140 50 L80 70 L40 330 L100 335 L120 170 L120 370 L280 370 L280 170 L300 335 L360 330 L320 70 L260 50 L200 120 Z" fill="${fill}" ${outline}/><path d="M200 120 L200 370" ${outline}/>`,
  Shoes: (fill) => `<path d="M60 180 L140 180 Q180 240 260 250 L340 270 Q370 290 360 320 L60 320 Z" fill="${fill}" ${outline}/>`,
  Bags: (fill) => `<path d="M150 150 Q150 70 200 70 Q250 70 250 150" fill="none" ${outline}/><rect x="80" y="150" width="240" height="200" rx="24" fill="${fill}" ${outline}/>`,
  Accessories: (fill) => `<ellipse cx="200" cy="280" rx="170" ry="40" fill="${fill}" ${outline}/><path d="M110 280 Q110 120 200 120 Q290 120 290 280 Z" fill="${fill}" ${outline}/>`,
  Undergarments: (fill) => `<path d="M70 120 L330 120 L330 170 Q250 200 220 330 L180 330 Q150 200 70 170 Z" fill="${fill}" ${outline}/>`,
  Others: (fill) => `<path d="M200 90 Q200 60 225 60 Q250 60 250 85 Q250 105 200 125 L40 290 L360 290 Z" fill="none" stroke="#3f3f46" stroke-width="10" stroke-linejoin="round"/><rect x="120" y="290" width="160" height="70" fill="${fill}" ${outline}/>`,
  Uncategorized: (fill) => `<rect x="90" y="90" width="220" height="220" rx="30" fill="${fill}" ${outline}/>`,
};

/**
 * The id has to match the url(#multi) fill in fillOf, and the definition must be in the same SVG.
 */
const rainbow = `<defs><linearGradient id="multi" x1="0" x2="1" y1="0" y2="1">
  <stop offset="0" stop-color="#ef4444"/><stop offset="0.33" stop-color="#f8e164"/><stop offset="0.66" stop-color="#5076ff"/><stop offset="1" stop-color="#ae47ff"/>
</linearGradient></defs>`;

/** The swatch of an item's first colour; grey when it has none. */
function fillOf(colour: string | undefined): { fill: string; defs: string } {
  // Checked before the lookup because a gradient needs its definition passed along, which a plain
  // hex does not.
  if (colour === "Multicolor") return { fill: "url(#multi)", defs: rainbow };
  return { fill: itemColor.find((option) => option.name === colour)?.hex ?? "#d4d4d8", defs: "" };
}

/** A 400×400 PNG of the category's shape in the colour. */
export function garmentPicture(category: string | null, colour: string | undefined): Promise<Buffer> {
  const { fill, defs } = fillOf(colour);
  // A null category becomes the Uncategorized key; a name missing from the table gives undefined
  // and reaches the same shape through the second fallback.
  const shape = shapes[category ?? "Uncategorized"] ?? shapes.Uncategorized;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${defs}${shape(fill)}</svg>`;
  // No background is drawn, so the area around the shape stays transparent in the PNG.
  return sharp(Buffer.from(svg)).png().toBuffer();
}
