/*
 * Connects the account operations to Firebase, reading the signed-in user afresh on each call.
 */
import { deleteUser, signOut } from "firebase/auth";

import { FIREBASE_AUTH } from "../firebase";
import type { AuthSession } from "./authOperations";
import { deleteUserData } from "./deleteUserData";

/** The app's authentication service and data stores behind the account operations. */
export const firebaseSession: AuthSession = {
  signOut: () => signOut(FIREBASE_AUTH),
  currentUser: () => FIREBASE_AUTH.currentUser,
  deleteUserData: (user) => deleteUserData(user.uid),
  // Throws when nobody is signed in, so the caller takes its failure path instead of reporting a
  // deletion.
  deleteAuthUser: async () => {
    const user = FIREBASE_AUTH.currentUser;
    if (!user) throw new Error("No user is signed in");
    await deleteUser(user);
  },
};
