import { Timestamp } from "firebase/firestore/lite";

import type { ClosetItem } from "./types";

/** A cached item for list tests: uncategorized and bare unless fields are given. */
export function closetItem(id: string, fields: Partial<ClosetItem> = {}): ClosetItem {
  return {
    id,
    imageUrl: `https://files.test/${id}.png`,
    type: null,
    subType: null,
    brand: null,
    size: null,
    color: [],
    material: [],
    note: null,
    price: null,
    tags: [],
    userId: "owner",
    createdAt: Timestamp.fromMillis(0),
    ...fields,
  };
}
