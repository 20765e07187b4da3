import type { FirebaseApp } from "firebase/app";
import { inMemoryPersistence, initializeAuth, type Auth } from "firebase/auth";

/** Plain Node (service tests, scripts): nothing to persist the user in. */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: inMemoryPersistence });
}
