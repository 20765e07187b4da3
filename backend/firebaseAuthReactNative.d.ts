import type { Persistence, ReactNativeAsyncStorage } from "firebase/auth";

// firebase/auth's React Native build exports this, but its published types
// only describe the browser build.
declare module "firebase/auth" {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
