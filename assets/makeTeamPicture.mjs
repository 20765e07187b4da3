// Draws team-qhw-square.png: the app's two makers side by side as simple
// portraits on a soft ground, for the onboarding introduction.
// Run: node assets/makeTeamPicture.mjs
import { Buffer } from "node:buffer";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const SIZE = 480;
const here = path.dirname(fileURLToPath(import.meta.url));

/** One head-and-shoulders figure centred on `x`. */
function person(x, { skin, hair, top, long }) {
  // Drawn before the head so that it falls behind it; at 66 units either side it is wider than the
  // face, 56, and stays visible down to y = 300.
  const hairBack = long
    ? `<path d="M ${x - 62} 210 C ${x - 70} 120 ${x + 70} 120 ${x + 62} 210 L ${x + 66} 300 L ${x - 66} 300 Z" fill="${hair}"/>`
    : "";
  // The shoulders end at y = 480, a fixed number that matches the canvas height, so a new SIZE
  // needs new coordinates here. The neck, y = 285 to 345, overlaps both the chin at 296 and the
  // shoulders at 340.
  return `
    ${hairBack}
    <path d="M ${x - 110} 480 C ${x - 110} 380 ${x - 70} 340 ${x} 340 C ${x + 70} 340 ${x + 110} 380 ${x + 110} 480 Z" fill="${top}"/>
    <rect x="${x - 18}" y="285" width="36" height="60" rx="14" fill="${skin}"/>
    <ellipse cx="${x}" cy="230" rx="56" ry="66" fill="${skin}"/>
    <path d="M ${x - 58} 222 C ${x - 60} 150 ${x + 60} 150 ${x + 58} 222 C ${x + 30} 190 ${x - 20} 186 ${x - 58} 222 Z" fill="${hair}"/>
    <circle cx="${x - 20}" cy="236" r="5" fill="#2b2330"/>
    <circle cx="${x + 20}" cy="236" r="5" fill="#2b2330"/>
    <path d="M ${x - 18} 262 Q ${x} 278 ${x + 18} 262" stroke="#8a4b55" stroke-width="5" fill="none" stroke-linecap="round"/>`;
}

/**
 * Centres at 160 and 320 divide the width into thirds. Shoulders reach 110 either side, covering
 * 50 to 270 and 210 to 430, so the second figure overlaps the first by 60 and stands in front.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f3e8ff"/><stop offset="1" stop-color="#d8b4fe"/>
    </linearGradient>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" rx="48" fill="url(#ground)"/>
  ${person(160, { skin: "#e9b999", hair: "#3b2a20", top: "#6b7f99", long: false })}
  ${person(320, { skin: "#f1c9ad", hair: "#7a4a2a", top: "#a855f7", long: true })}
</svg>`;

await sharp(Buffer.from(svg)).png().toFile(path.join(here, "team-qhw-square.png"));
