// The browser build of the lite Firestore SDK, with the app and auth modules
// that its own imports load, so a service test reads through the same decoding
// a web page does. Loaded by browserBuildApp.ts with Node's own require.
export { initializeApp, deleteApp } from "@firebase/app";
export { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from "@firebase/auth";
export * from "../../node_modules/@firebase/firestore/dist/lite/index.browser.esm.js";
