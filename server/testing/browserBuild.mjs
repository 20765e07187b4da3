// The browser build of the lite Firestore SDK, with the app and auth modules
// that its own imports load, so a service test reads through the same decoding
// a web page does. Loaded by browserBuildApp.ts with Node's own require.
export { initializeApp, deleteApp } from "@firebase/app";
export { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from "@firebase/auth";
export * from "../../node_modules/@firebase/firestore/dist/lite/index.browser.esm.js";

/**
 * A deep copy of a test's plain objects and lists made in this module's
 * realm: the SDK takes as document data only objects of its own realm's
 * Object, and jest runs tests in a realm of their own.
 */
export function inSdkRealm(value) {
  if (Array.isArray(value)) return value.map(inSdkRealm);
  if (typeof value !== "object" || value === null || Object.getPrototypeOf(Object.getPrototypeOf(value)) !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, inSdkRealm(inner)]));
}
