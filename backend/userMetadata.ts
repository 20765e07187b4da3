import { doc, getDoc, setDoc, updateDoc, type Timestamp } from "firebase/firestore/lite";

import { collections } from "./collections";
import { FIREBASE_AUTH, FIREBASE_DB } from "./firebase";

/** A message from the app's makers; only `hasSeen` is ever written by the app. */
export interface UserMessage {
  title: string;
  description: string;
  createdAt: Timestamp;
  /** Missing or false: not opened yet. */
  hasSeen?: boolean;
}

/**
 * The profile document `users/{uid}`, as stored (no id added). A document
 * written before a list existed can lack it; readers treat a missing list as
 * empty. The read itself always fills in `occasions` and `tags`.
 */
export interface UserMetadata {
  email: string;
  userId: string;
  brands?: string[];
  sizes?: string[];
  occasions: string[];
  tags: string[];
  messages?: UserMessage[];
}

/** The user's own lists, each edited by its custom-list page. */
export type CustomLists = Partial<Pick<UserMetadata, "brands" | "sizes" | "occasions" | "tags">>;

function signedInUser() {
  const user = FIREBASE_AUTH.currentUser;
  if (!user) throw new Error("No user is logged in");
  return user;
}

/** Reads the signed-in user's profile, creating it with empty lists on first read. */
export async function getUserMetadata(): Promise<UserMetadata> {
  const user = signedInUser();
  const ref = doc(FIREBASE_DB, collections.users, user.uid);
  try {
    const snapshot = await getDoc(ref);
    if (!snapshot.exists()) {
      const created: UserMetadata = {
        email: user.email ?? "",
        userId: user.uid,
        brands: [],
        sizes: [],
        occasions: [],
        tags: [],
        messages: [],
      };
      await setDoc(ref, created);
      return created;
    }
    const stored = snapshot.data() as UserMetadata;
    if (stored.occasions == null || stored.tags == null) {
      const filled: UserMetadata = { ...stored, occasions: stored.occasions ?? [], tags: stored.tags ?? [] };
      await updateDoc(ref, { occasions: filled.occasions, tags: filled.tags });
      return filled;
    }
    return stored;
  } catch {
    throw new Error("Error fetching User metadata");
  }
}

/**
 * Writes exactly the fields of `record` into the signed-in user's own profile
 * (the document must exist; its other fields stay) and returns `record`.
 * The access rules refuse a `userId` other than the user's own.
 */
export async function updateUserMetadata(record: Partial<UserMetadata>): Promise<Partial<UserMetadata>> {
  const user = signedInUser();
  try {
    await updateDoc(doc(FIREBASE_DB, collections.users, user.uid), record);
    return record;
  } catch {
    throw new Error("Error updating user metadata");
  }
}
