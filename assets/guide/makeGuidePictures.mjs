// Draws the six photo-guide pictures guide-1.jpg ... guide-6.jpg: garments and
// shoes photographed the way each tip describes.
// Run: node assets/guide/makeGuidePictures.mjs
import { Buffer } from "node:buffer";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * Side of the square canvas. The outlines below use absolute coordinates for 600 units and the SVG
 * has no viewBox, so changing this alone crops the drawings or leaves a margin instead of scaling
 * them.
 */
const SIZE = 600;
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The outline mirrors about x = 300 (218 and 382, 64 and 536 each add up to 600), which keeps the
 * garment centred and lets the hanger picture turn it about (300, 300).
 */
const shirt =
  "M 218 112 C 248 131 352 131 382 112 L 480 154 C 499 161 510 176 516 196 L 536 259 " +
  "L 459 286 L 439 238 L 441 480 C 442 496 431 504 414 505 L 186 505 C 169 504 157 496 159 480 " +
  "L 161 238 L 141 286 L 64 259 L 84 196 C 90 176 101 161 120 154 Z";

const sneaker =
  "M 60 380 L 60 358 C 60 334 80 322 112 318 L 250 300 C 290 292 320 262 350 240 L 382 230 " +
  "C 402 250 432 256 462 248 L 500 234 C 522 240 536 272 540 320 L 545 380 Z";
/**
 * Sole and laces are a separate layer painted over the filled body. The sole starts at y = 372 and
 * the body ends at 380, so no gap shows between them.
 */
const sneakerDetails =
  '<rect x="52" y="372" width="500" height="20" rx="10" fill="#f4f1ea"/>' +
  '<path d="M 300 282 L 330 296 M 320 264 L 350 280 M 340 248 L 370 262" stroke="#f4f1ea" stroke-width="6" stroke-linecap="round"/>';

const boot =
  "M 80 470 L 80 448 C 80 420 102 404 146 398 L 296 382 C 328 376 344 356 350 326 L 360 120 " +
  "L 520 120 L 526 400 L 532 470 Z";
const bootDetails =
  '<rect x="72" y="462" width="468" height="22" rx="10" fill="#3f2a1a"/>' +
  '<path d="M 360 140 H 520" stroke="#3f2a1a" stroke-width="10"/>';

/**
 * Included in every picture, because each SVG is rendered on its own and its url(#...) references
 * resolve only within it.
 */
const defs = `
  <defs>
    <radialGradient id="light" cx="30%" cy="20%" r="90%">
      <stop offset="0" stop-color="#fbfaf7"/><stop offset="1" stop-color="#e4e0d8"/>
    </radialGradient>
    <linearGradient id="denim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7c9cc0"/><stop offset="1" stop-color="#4f6f94"/>
    </linearGradient>
    <linearGradient id="rose" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e7a3a8"/><stop offset="1" stop-color="#c7757d"/>
    </linearGradient>
    <linearGradient id="leather" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9a6a43"/><stop offset="1" stop-color="#6b4429"/>
    </linearGradient>
    <filter id="blur"><feGaussianBlur stdDeviation="10"/></filter>
  </defs>`;

const backdrop = (fill = "url(#light)") => `<rect width="${SIZE}" height="${SIZE}" fill="${fill}"/>`;
/**
 * Repeats the garment's outline, shifted and blurred. It must come before the garment in the
 * markup, since SVG paints in document order and the shadow would otherwise cover it.
 */
const shadowOf = (d, dx = 10, dy = 14) =>
  `<path d="${d}" transform="translate(${dx} ${dy})" fill="#6b6255" fill-opacity="0.35" filter="url(#blur)"/>`;
/**
 * A green tick for true, a red cross for false, in the top right corner: centre 540 and radius 34
 * reach x = 574, inside the 600 canvas.
 */
const badge = (good) =>
  good
    ? `<circle cx="540" cy="60" r="34" fill="#22c55e"/><path d="M 522 60 L 536 74 L 560 48" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="540" cy="60" r="34" fill="#f87171"/><path d="M 526 46 L 554 74 M 554 46 L 526 74" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;

const flatShirt = (fill) => `${shadowOf(shirt)}<path d="${shirt}" fill="${fill}"/>
  <path d="M 258 128 C 280 150 320 150 342 128" stroke="#000" stroke-opacity="0.18" stroke-width="6" fill="none"/>`;

/**
 * Each key is the output file name and each value the SVG body, painted from the backdrop upwards.
 * In the hanger picture the transforms act from right to left: the shirt's centre (300, 300) moves
 * to the origin, tilts 4 degrees anticlockwise, shrinks to 82% width and 95% height, then lands at
 * (300, 330) below the hanger.
 */
const pictures = {
  // Solid ground, soft daylight from a window.
  "guide-1.jpg": `${backdrop()}<rect width="${SIZE}" height="${SIZE}" fill="#fff8e6" fill-opacity="0.25"/>${flatShirt("url(#rose)")}`,
  // From directly above: the frame of the phone's view over the garment.
  "guide-2.jpg": `${backdrop("#ece7df")}${flatShirt("url(#denim)")}
    <rect x="40" y="60" width="520" height="480" rx="28" fill="none" stroke="#a855f7" stroke-width="6" stroke-dasharray="22 14"/>
    <path d="M 40 120 V 60 H 100 M 500 60 H 560 V 120 M 560 480 V 540 H 500 M 100 540 H 40 V 480" stroke="#7e22ce" stroke-width="10" fill="none"/>`,
  // Laid out flat: the good way.
  "guide-3.jpg": `${backdrop()}${flatShirt("url(#denim)")}${badge(true)}`,
  // On a hanger: the way to avoid.
  "guide-4.jpg": `${backdrop("#d9d4cb")}
    <path d="M 300 40 C 320 40 326 64 300 76 L 300 96" stroke="#52525b" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M 300 96 L 120 170 L 480 170 Z" stroke="#52525b" stroke-width="7" fill="none" stroke-linejoin="round"/>
    <g transform="translate(300 330) scale(0.82 0.95) rotate(-4) translate(-300 -300)">${flatShirt("url(#denim)")}</g>${badge(false)}`,
  // A shoe from the side, on a flat surface.
  "guide-5.jpg": `${backdrop()}<rect y="430" width="${SIZE}" height="170" fill="#d6cfc3"/>
    <g transform="translate(0 50)">${shadowOf(sneaker, 6, 8)}<path d="${sneaker}" fill="url(#rose)"/>${sneakerDetails}</g>`,
  // A boot from the side, standing upright.
  "guide-6.jpg": `${backdrop("#efe9e0")}<rect y="480" width="${SIZE}" height="120" fill="#d8d0c4"/>
    ${shadowOf(boot, 8, 8)}<path d="${boot}" fill="url(#leather)"/>${bootDetails}`,
};

for (const [name, body] of Object.entries(pictures)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${defs}${body}</svg>`;
  // Written beside this script whatever the working directory, replacing a file of the same name.
  // The pictures are made one at a time, so an error stops the run with the earlier ones already
  // written.
  await sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toFile(path.join(here, name));
}
