// Draws lookbooks-items.webp, the lookbook explainer's illustration: an open
// lookbook whose pages hold a dress, a shirt, trousers and a sneaker.
// Run: node assets/makeLookbooksItems.mjs
import { Buffer } from "node:buffer";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const SIZE = 576;
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The garment outlines are drawn around the origin, so a tile can scale, turn and place them
 * without correcting for an offset.
 */
const dress = "M -26 -70 L 26 -70 L 20 -30 L 58 70 L -58 70 L -20 -30 Z";
/**
 * Two open lines that enclose no area, so they show only through the stroke given where they are
 * used.
 */
const straps = "M -22 -70 L -18 -86 M 22 -70 L 18 -86";
const shirt =
  "M -24 -62 C -12 -54 12 -54 24 -62 L 60 -44 L 48 -14 L 32 -22 L 32 62 L -32 62 L -32 -22 L -48 -14 L -60 -44 Z";
const trousers = "M -36 -64 L 36 -64 L 42 66 L 12 66 L 0 -16 L -12 66 L -42 66 Z";
const sneaker = "M -62 24 L -62 8 C -62 -6 -50 -12 -34 -14 L 0 -20 C 16 -24 26 -40 34 -48 C 42 -40 54 -38 64 -40 L 66 24 Z";

/** One page tile: a rounded card with a garment drawn at its centre. */
function tile(x, y, rotate, fill, garment) {
  // The coloured panel runs from y = -88 to 64, so its middle is -12, which is where the garment
  // is moved. The scales multiply: 0.78 x 0.74 is about 0.58, so the 120-wide shirt comes out
  // about 69 wide.
  return `
  <g transform="translate(${x} ${y}) rotate(${rotate}) scale(0.74)">
    <rect x="-92" y="-104" width="184" height="208" rx="18" fill="#ffffff" stroke="#e4e4e7" stroke-width="4"/>
    <rect x="-76" y="-88" width="152" height="152" rx="12" fill="${fill}"/>
    <g transform="translate(0 -12) scale(0.78)">${garment}</g>
    <rect x="-60" y="76" width="84" height="10" rx="5" fill="#d4d4d8"/>
  </g>`;
}

/**
 * Cover and spine are painted first, the tiles on top. Tile centres at x = 200 and 376 lie 88
 * either side of the spine at 288; a scaled card is about 68 from centre to edge, which leaves
 * room for its tilt.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="cover" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c084fc"/><stop offset="1" stop-color="#7e22ce"/>
    </linearGradient>
  </defs>
  <circle cx="288" cy="300" r="250" fill="#faf5ff"/>
  <path d="M 96 140 Q 288 108 480 140 L 480 470 Q 288 438 96 470 Z" fill="url(#cover)"/>
  <path d="M 288 124 L 288 454" stroke="#6b21a8" stroke-width="6"/>
  ${tile(200, 212, -8, "#fee2e2", `<path d="${dress}" fill="#ef4444"/><path d="${straps}" stroke="#ef4444" stroke-width="6"/>`)}
  ${tile(376, 212, 7, "#f3e8ff", `<path d="${shirt}" fill="#a855f7"/>`)}
  ${tile(200, 384, 5, "#f4f4f5", `<path d="${trousers}" fill="#3f3f46"/>`)}
  ${tile(376, 384, -6, "#fafafa", `<path d="${sneaker}" fill="#27272a"/><rect x="-64" y="18" width="132" height="10" rx="5" fill="#e4e4e7"/>`)}
</svg>`;

// Nothing is painted outside the pale circle, and WebP keeps that area transparent.
await sharp(Buffer.from(svg)).webp({ quality: 90 }).toFile(path.join(here, "lookbooks-items.webp"));
