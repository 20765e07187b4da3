/*
 * Fills the backend for one user with a profile, four fixed items, the caller's outfits and a
 * lookbook. Pictures are uploaded before the documents that carry their download addresses are
 * queued. Document references are made up front, so items, outfits and the lookbook can name each
 * other's ids. The profile is written on its own first; the rest lands in one batch at the end, so
 * a failure on the way leaves the profile and uploaded files but none of those documents.
 */
import { collection, doc, setDoc, Timestamp, writeBatch } from "firebase/firestore/lite";
import { getDownloadURL, ref, uploadBytes } from "firebase/storage";
import sharp from "sharp";

import type { TestApp } from "@/server/testing/testApp";

import { garmentPicture } from "./garmentPictures";

export interface SeedOutfit {
  /** Indexes into the seeded items, in canvas order. */
  items: number[];
  season: string[] | string;
  occasion: string | null;
  tags: string[];
  withModShot?: boolean;
}

export interface SeededOutfits {
  itemIds: string[];
  outfitIds: string[];
  /** The lookbook holding the first outfit. */
  lookbookId: string;
}

/**
 * SeedOutfit.items indexes this list, so [0, 2] means the red top and the white shoes; an index
 * must be from 0 to 3.
 */
const ITEMS: [string, string][] = [
  ["Tops", "Red"],
  ["Bottoms", "Blue"],
  ["Shoes", "White"],
  ["Bags", "Black"],
];

async function upload({ storage }: TestApp, path: string, bytes: Buffer): Promise<string> {
  // The upload has to finish first, as a download address can only be had for a stored file.
  const file = ref(storage, path);
  await uploadBytes(file, bytes, { contentType: "image/png" });
  return getDownloadURL(file);
}

/** The items' pictures side by side on white, as a captured canvas looks. */
async function outfitPicture(parts: Buffer[]): Promise<Buffer> {
  // Three parts give tiles 133 wide at left 0, 133 and 266, with top 133. The minimum of 1 avoids
  // dividing by zero for an outfit without items.
  const side = Math.floor(400 / Math.max(parts.length, 1));
  const tiles = await Promise.all(parts.map((part) => sharp(part).resize(side, side).toBuffer()));
  return sharp({ create: { width: 400, height: 400, channels: 4, background: "#ffffff" } })
    .composite(tiles.map((input, i) => ({ input, left: i * side, top: Math.floor((400 - side) / 2) })))
    .png()
    .toBuffer();
}

/** A photo of someone wearing the outfit: a figure on a soft ground. */
function modShotPicture(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
    <rect width="400" height="400" fill="#e9d5ff"/><circle cx="200" cy="110" r="50" fill="#f5d0b0"/>
    <path d="M120 380 L140 190 Q200 160 260 190 L280 380 Z" fill="#ef4444"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * Four items, the outfits over them (each item listing the outfits that use
 * it, as the app leaves them), and a lookbook holding the first outfit; the
 * first outfit is the newest. Resolves with the ids in the order given.
 */
export async function seedOutfits(app: TestApp, uid: string, email: string, outfits: SeedOutfit[]): Promise<SeededOutfits> {
  const { db } = app;
  await setDoc(doc(db, "users", uid), {
    email,
    userId: uid,
    brands: [],
    sizes: [],
    occasions: ["Work", "Party", "Brunch"],
    tags: ["linen", "beach", "night"],
    messages: [],
  });
  const pictures = await Promise.all(ITEMS.map(([type, colour]) => garmentPicture(type, colour)));
  const itemUrls = await Promise.all(pictures.map((bytes, i) => upload(app, `users/${uid}/clothes/seed-${i}.png`, bytes)));
  // Uploaded once, and shared by the outfits that ask for it.
  const modShotUrl = await upload(app, `users/${uid}/modshots/seed.png`, await modShotPicture());

  const batch = writeBatch(db);
  // Making a reference picks its id locally and writes nothing.
  const itemRefs = ITEMS.map(() => doc(collection(db, "clothes")));
  const outfitRefs = outfits.map(() => doc(collection(db, "outfits")));
  const lookbookRef = doc(collection(db, "lookbooks"));
  // Creation times rise by a second per item, so the last item is the newest, unlike the outfits,
  // where the first is.
  const items = ITEMS.map(([type], i) => ({
    imageUrl: itemUrls[i],
    type,
    subType: null,
    brand: null,
    size: null,
    color: [],
    material: [],
    note: null,
    price: null,
    tags: [],
    userId: uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
  }));
  // One list per item, filled while the outfits are queued and read only after that loop.
  const usages: { outfitId: string; outfitImageUrl: string }[][] = ITEMS.map(() => []);

  for (const [o, outfit] of outfits.entries()) {
    const imageUrl = await upload(app, `users/${uid}/outfits/seed-${o}.png`, await outfitPicture(outfit.items.map((i) => pictures[i])));
    outfit.items.forEach((i) => usages[i].push({ outfitId: outfitRefs[o].id, outfitImageUrl: imageUrl }));
    // Each outfit stores full copies of its items' fields, not just ids. Layers start at 1 and
    // places step by 110 and 40, so the third item gets zIndex 3 at x 220, y 80.
    batch.set(outfitRefs[o], {
      userId: uid,
      createdAt: Timestamp.fromMillis(1_800_000_000_000 - o * 1000),
      season: outfit.season,
      occasion: outfit.occasion,
      note: null,
      imageUrl,
      modShotUrl: outfit.withModShot ? modShotUrl : "",
      clothingItems: outfit.items.map((i, z) => ({
        ...items[i],
        id: itemRefs[i].id,
        zIndex: z + 1,
        position: { x: z * 110, y: z * 40 },
        scale: 1,
        rotation: 0,
      })),
      tags: outfit.tags,
      itemIds: outfit.items.map((i) => itemRefs[i].id),
    });
    // Done inside the loop because the entry needs this outfit's picture address; lookbookId names
    // a stored document only when at least one outfit is given.
    if (o === 0) {
      batch.set(lookbookRef, {
        name: "Weekend",
        userId: uid,
        createdAt: Timestamp.now(),
        outfits: [{ id: outfitRefs[0].id, imageUrl, type: "OUTFIT" }],
        outfitIds: [outfitRefs[0].id],
      });
    }
  }
  // With outfits [0, 1] and [0], item 0 lists both, item 1 lists the first, and items 2 and 3 get
  // no outfitsInUse field at all.
  items.forEach((item, i) => batch.set(itemRefs[i], usages[i].length > 0 ? { ...item, outfitsInUse: usages[i] } : item));
  await batch.commit();
  return { itemIds: itemRefs.map((item) => item.id), outfitIds: outfitRefs.map((outfit) => outfit.id), lookbookId: lookbookRef.id };
}
