// Draws the pictures of the settings and app-open sheets: logo-small.png (the
// app's hanger mark, for the update notice) and team-qhw.png (the two makers
// as a wide banner, for the About Us sheet).
// Run: node assets/makeAccountPictures.mjs
import { Buffer } from "node:buffer";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The hanger is two stroked paths, hook and shoulders, over a rounded square. The corners outside
 * that square stay unpainted, so the output format has to keep transparency.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c084fc"/><stop offset="1" stop-color="#7e22ce"/>
    </linearGradient>
  </defs>
  <rect width="192" height="192" rx="44" fill="url(#g)"/>
  <path d="M96 52 a14 14 0 1 1 14 14 q-14 0 -14 14 v8" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>
  <path d="M96 88 L36 132 q-8 8 4 10 h112 q12 -2 4 -10 Z" fill="none" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>
</svg>`;

/** One head-and-shoulders figure centred on `x`, standing on the banner's foot. */
function person(x, { skin, hair, top, long }) {
  // Long hair goes behind the head: it reaches 47 units either side at y = 172, past the face's
  // 40, so it shows beside the cheeks. Short hair adds an empty string.
  const hairBack = long ? `<path d="M ${x - 44} 110 C ${x - 50} 46 ${x + 50} 46 ${x + 44} 110 L ${x + 47} 172 L ${x - 47} 172 Z" fill="${hair}"/>` : "";
  // Later shapes cover earlier ones, so the order runs from back hair to mouth. The neck spans y =
  // 150 to 190 and bridges the chin at 165 and the shoulders at 180; the shoulders end at 245, the
  // banner's height.
  return `
    ${hairBack}
    <path d="M ${x - 78} 245 C ${x - 78} 200 ${x - 50} 180 ${x} 180 C ${x + 50} 180 ${x + 78} 200 ${x + 78} 245 Z" fill="${top}"/>
    <rect x="${x - 13}" y="150" width="26" height="40" rx="10" fill="${skin}"/>
    <ellipse cx="${x}" cy="118" rx="40" ry="47" fill="${skin}"/>
    <path d="M ${x - 41} 112 C ${x - 43} 60 ${x + 43} 60 ${x + 41} 112 C ${x + 21} 90 ${x - 14} 87 ${x - 41} 112 Z" fill="${hair}"/>
    <circle cx="${x - 14}" cy="122" r="3.6" fill="#2b2330"/>
    <circle cx="${x + 14}" cy="122" r="3.6" fill="#2b2330"/>
    <path d="M ${x - 13} 140 Q ${x} 151 ${x + 13} 140" stroke="#8a4b55" stroke-width="3.6" fill="none" stroke-linecap="round"/>`;
}

/**
 * The figures stand at 150 and 288, evenly about the middle, 219. With shoulders 78 wide on each
 * side they cover 72 to 228 and 210 to 366, so they overlap by 18 and the one drawn second stands
 * in front.
 */
const banner = `
<svg xmlns="http://www.w3.org/2000/svg" width="438" height="245" viewBox="0 0 438 245">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f3e8ff"/><stop offset="1" stop-color="#d8b4fe"/>
    </linearGradient>
  </defs>
  <rect width="438" height="245" rx="28" fill="url(#ground)"/>
  <circle cx="60" cy="56" r="10" fill="#ffffff" opacity="0.7"/>
  <circle cx="386" cy="70" r="14" fill="#ffffff" opacity="0.6"/>
  ${person(150, { skin: "#e9b999", hair: "#3b2a20", top: "#6b7f99", long: false })}
  ${person(288, { skin: "#f1c9ad", hair: "#7a4a2a", top: "#a855f7", long: true })}
</svg>`;

await sharp(Buffer.from(logo)).png().toFile(path.join(here, "logo-small.png"));
await sharp(Buffer.from(banner)).png().toFile(path.join(here, "team-qhw.png"));
