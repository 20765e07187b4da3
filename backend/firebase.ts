import { initializeApp } from "firebase/app";
import { connectAuthEmulator } from "firebase/auth";
import { connectFirestoreEmulator, getFirestore } from "firebase/firestore/lite";
import { connectStorageEmulator, getStorage } from "firebase/storage";

import { createAuth } from "./firebaseAuth";
import { settings } from "./settings";

/**
 * The one set of backend handles. Whether they reach the local services or a
 * hosted project is decided here, from the build settings, and nowhere else.
 * Firestore is the lite build: one-shot reads and writes, since the query
 * cache does the caching.
 */
export const FIREBASE = initializeApp(settings.firebase);
export const FIREBASE_AUTH = createAuth(FIREBASE);
export const FIREBASE_DB = getFirestore(FIREBASE);
export const FIREBASE_STORAGE = getStorage(FIREBASE);
export const FIREBASE_WEBCLIENT_ID = settings.googleWebClientId;

if (settings.emulators) {
  const { authUrl, firestore, storage } = settings.emulators;
  // The warning banner would cover the bottom of every screen on web.
  connectAuthEmulator(FIREBASE_AUTH, authUrl, { disableWarnings: true });
  connectFirestoreEmulator(FIREBASE_DB, firestore.host, firestore.port);
  connectStorageEmulator(FIREBASE_STORAGE, storage.host, storage.port);
}
