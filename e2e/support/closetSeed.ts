import { collection, doc, getDocs, query, setDoc, Timestamp, where, writeBatch } from "firebase/firestore/lite";
import { getDownloadURL, ref, uploadBytes } from "firebase/storage";

import type { LocalServices } from "@/server/testing/localServices";
import type { TestApp } from "@/server/testing/testApp";

import { garmentPicture } from "./garmentPictures";

/** The details of one seeded item; `color` may be a single text, as older builds stored it. */
export interface SeedItem {
  type: string | null;
  subType: string | null;
  color: string[] | string;
  brand: string | null;
  size: string | null;
}

/** The services the run's global setup started, as the test helpers take them. */
export function runningServices(): LocalServices {
  const E2E_AUTH_HOST = process.env.E2E_AUTH_HOST;
  const E2E_SERVER_HOST = process.env.E2E_SERVER_HOST;
  const E2E_PROJECT_ID = process.env.E2E_PROJECT_ID;
  const E2E_BUCKET = process.env.E2E_BUCKET;
  if (!E2E_AUTH_HOST || !E2E_SERVER_HOST || !E2E_PROJECT_ID || !E2E_BUCKET) {
    throw new Error("The E2E_ service settings are not set: run the browser flows through the e2e jest project");
  }
  return { authHost: E2E_AUTH_HOST, serverHost: E2E_SERVER_HOST, projectId: E2E_PROJECT_ID, bucket: E2E_BUCKET, stop: async () => undefined };
}

const types = ["Tops", "Bottoms", "Dresses", "Outerwear", "Shoes", null, "Bags", "Accessories", "Undergarments", "Others"];
const subTypes: Record<string, (string | null)[]> = {
  Tops: ["T-shirt", "Blouse", "Hoodie"],
  Bottoms: ["Jeans", "Shorts"],
  Dresses: ["Midi dress", "Slip dress"],
  Outerwear: ["Coat", "Blazer"],
  Shoes: ["Sneakers", "Boots"],
  Bags: ["Tote", null],
  Accessories: ["Hats", "Scarves"],
  Undergarments: ["Socks"],
  Others: [null],
};
const colours: (string[] | string)[] = [["Red"], ["Blue", "White"], ["White"], [], ["Black", "Red"], "Red", ["Navy"], ["Multicolor"], ["Light Gray"]];
const brands = ["Acme", "Zara", null, "Nike", "", "Acme", "Uniqlo"];
const sizes = ["S", "M", "L", null];

/** A varied closet: every category and none, list and single-text colours, brands and sizes with gaps. */
export function closetOf(count: number): SeedItem[] {
  return Array.from({ length: count }, (_, i) => {
    const type = types[i % types.length];
    const choices = type ? subTypes[type] : [null];
    return {
      type,
      subType: choices[Math.floor(i / types.length) % choices.length],
      color: colours[i % colours.length],
      brand: brands[i % brands.length],
      size: sizes[i % sizes.length],
    };
  });
}

export const firstColour = ({ color }: SeedItem): string | undefined => (Array.isArray(color) ? color[0] : color);

const BATCH = 500;
const CREATED_FROM = Date.UTC(2024, 0, 1);

/**
 * Files the items for `uid` through the SDK with pictures uploaded to the
 * file store (one per shape and colour); item i is created i seconds after
 * the first, so the closet lists the last one first. Resolves with the ids in
 * the order given.
 */
export async function seedCloset(app: TestApp, uid: string, items: SeedItem[]): Promise<string[]> {
  return (await seedClosetItems(app, uid, items)).map((item) => item.id);
}

/** The same, resolving with each item's id and picture address in the order given. */
export async function seedClosetItems({ db, storage }: TestApp, uid: string, items: SeedItem[]): Promise<{ id: string; imageUrl: string }[]> {
  const pictures = new Map<string, Promise<string>>();
  const pictureOf = (item: SeedItem) => {
    const key = `${item.type}-${firstColour(item)}`;
    if (!pictures.has(key)) {
      const file = ref(storage, `users/${uid}/clothes/${CREATED_FROM + pictures.size}.png`);
      pictures.set(
        key,
        garmentPicture(item.type, firstColour(item)).then(async (bytes) => {
          await uploadBytes(file, bytes, { contentType: "image/png" });
          return getDownloadURL(file);
        }),
      );
    }
    return pictures.get(key) as Promise<string>;
  };
  const urls = await Promise.all(items.map(pictureOf));

  const seeded: { id: string; imageUrl: string }[] = [];
  for (let start = 0; start < items.length; start += BATCH) {
    const batch = writeBatch(db);
    items.slice(start, start + BATCH).forEach((item, offset) => {
      const index = start + offset;
      const created = doc(collection(db, "clothes"));
      batch.set(created, {
        ...item,
        imageUrl: urls[index],
        material: [],
        note: null,
        price: null,
        tags: [],
        userId: uid,
        createdAt: Timestamp.fromMillis(CREATED_FROM + index * 1000),
      });
      seeded.push({ id: created.id, imageUrl: urls[index] });
    });
    await batch.commit();
  }
  return seeded;
}

/** The user's profile document with the brand and size lists the pickers offer. */
export async function seedProfile({ db }: TestApp, uid: string, email: string, lists: { brands: string[]; sizes: string[] }): Promise<void> {
  await setDoc(doc(db, "users", uid), { email, userId: uid, ...lists, occasions: [], tags: [], messages: [] });
}

/** The ids of the user's items as the backend holds them now. */
export async function storedItemIds({ db }: TestApp, uid: string): Promise<string[]> {
  const snapshot = await getDocs(query(collection(db, "clothes"), where("userId", "==", uid)));
  return snapshot.docs.map((document) => document.id);
}
