// Draws the outfit chooser's two illustrations: outfit-manual.png, garments
// placed freely on a square canvas with a hand moving one, and
// outfit-swipe.png, one row per category with arrows for swiping.
// Run: node assets/makeOutfitChooser.mjs
import { Buffer } from "node:buffer";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const SIZE = 480;
const here = path.dirname(fileURLToPath(import.meta.url));

const shirt =
  "M -24 -62 C -12 -54 12 -54 24 -62 L 60 -44 L 48 -14 L 32 -22 L 32 62 L -32 62 L -32 -22 L -48 -14 L -60 -44 Z";
const trousers = "M -36 -64 L 36 -64 L 42 66 L 12 66 L 0 -16 L -12 66 L -42 66 Z";
const sneaker = "M -62 24 L -62 8 C -62 -6 -50 -12 -34 -14 L 0 -20 C 16 -24 26 -40 34 -48 C 42 -40 54 -38 64 -40 L 66 24 Z";
/**
 * A closed body and an open arc for the handle. Filling closes the arc too, so the handle is
 * painted solid rather than as a loop.
 */
const bag = "M -44 -20 L 44 -20 L 52 50 L -52 50 Z M -24 -20 C -24 -56 24 -56 24 -20";

/**
 * The stroke sits inside the scaled group and shrinks with the garment: at scale 0.6 its width of
 * 3 becomes 1.8. This outline also keeps the near-white sneaker visible on a white card.
 */
const garment = (x, y, rotate, scale, d, fill) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})"><path d="${d}" fill="${fill}" stroke="#3f3f46" stroke-width="3" stroke-linejoin="round"/></g>`;

/**
 * The bag, its dashed frame and the round cross button form one selected item: the frame spans x =
 * 234 to 374 and y = 110 to 240, the bag sits at its middle and the button on its top right
 * corner. Move them together.
 */
const manual = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="240" cy="240" r="228" fill="#faf5ff"/>
  <rect x="70" y="70" width="340" height="340" rx="24" fill="#ffffff" stroke="#d4d4d8" stroke-width="4"/>
  ${garment(180, 170, -10, 1.05, shirt, "#a855f7")}
  ${garment(300, 250, 8, 1.0, trousers, "#3f3f46")}
  ${garment(170, 330, -4, 0.9, sneaker, "#fafafa")}
  <rect x="234" y="110" width="140" height="130" rx="10" fill="none" stroke="#7e22ce" stroke-width="3" stroke-dasharray="10 8"/>
  ${garment(304, 176, 6, 0.8, bag, "#f87171")}
  <circle cx="374" cy="110" r="14" fill="#27272a"/>
  <path d="M 367 103 L 381 117 M 381 103 L 367 117" stroke="#ffffff" stroke-width="3"/>
  <g transform="translate(352 300)">
    <path d="M 0 0 C 0 -30 24 -30 24 0 L 24 26 C 36 14 60 22 52 40 L 34 84 L -14 84 L -26 40 C -30 22 -8 16 0 30 Z"
      fill="#fde68a" stroke="#3f3f46" stroke-width="3" stroke-linejoin="round"/>
  </g>
  <path d="M 330 280 L 300 250 M 300 250 L 300 268 M 300 250 L 318 250" stroke="#7e22ce" stroke-width="5" stroke-linecap="round"/>
</svg>`;

const row = (y, fill, d, scale) => {
  const cells = [-1, 0, 1]
    .map((i) => {
      // Gives centres 120, 240 and 360. Cards 100 wide leave gaps of 20 and span 70 to 410, clear
      // of the arrows, which stay within 24 to 44 and 436 to 456.
      const x = 240 + i * 120;
      const centre = i === 0;
      // Only the middle card gets the row's colour and full scale; its neighbours turn grey and
      // shrink by a fifth, for example from 0.6 to 0.48.
      return `<rect x="${x - 50}" y="${y - 46}" width="100" height="92" rx="14" fill="${centre ? "#ffffff" : "#f4f4f5"}" stroke="${centre ? "#a855f7" : "#e4e4e7"}" stroke-width="${centre ? 5 : 3}"/>
      ${garment(x, y, 0, centre ? scale : scale * 0.8, d, centre ? fill : "#d4d4d8")}`;
    })
    .join("");
  return `${cells}
    <path d="M 44 ${y} L 24 ${y} M 24 ${y} L 34 ${y - 10} M 24 ${y} L 34 ${y + 10}" stroke="#7e22ce" stroke-width="5" stroke-linecap="round"/>
    <path d="M 436 ${y} L 456 ${y} M 456 ${y} L 446 ${y - 10} M 456 ${y} L 446 ${y + 10}" stroke="#7e22ce" stroke-width="5" stroke-linecap="round"/>`;
};

/**
 * Rows are 120 apart and cards 92 high, so 28 units remain between them.
 */
const swipe = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="240" cy="240" r="228" fill="#faf5ff"/>
  ${row(120, "#a855f7", shirt, 0.6)}
  ${row(240, "#3f3f46", trousers, 0.6)}
  ${row(360, "#fafafa", sneaker, 0.62)}
</svg>`;

await sharp(Buffer.from(manual)).png().toFile(path.join(here, "outfit-manual.png"));
await sharp(Buffer.from(swipe)).png().toFile(path.join(here, "outfit-swipe.png"));
