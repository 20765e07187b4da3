import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, type Auth } from "firebase/auth";
import { connectFirestoreEmulator, getFirestore, setLogLevel, type Firestore } from "firebase/firestore/lite";
import { connectStorageEmulator, getStorage, type FirebaseStorage } from "firebase/storage";
import type { LocalServices } from "./localServices";
import type { TestUser } from "./testUsers";

export interface TestApp {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
  close(): Promise<void>;
}

let appCount = 0;

/** A Firebase app of its own, connected to the local services and signed in as `user`, so tests use the real SDK. */
export async function connectTestApp(services: LocalServices, user: TestUser): Promise<TestApp> {
  const app = initializeApp(
    { apiKey: "local-test-key", projectId: services.projectId, storageBucket: services.bucket },
    `test-app-${++appCount}`,
  );
  const [host, port] = services.serverHost.split(":");
  // Tests provoke refusals on purpose; the SDK would warn about each one.
  setLogLevel("error");
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${services.authHost}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, host, Number(port));
  const storage = getStorage(app);
  connectStorageEmulator(storage, host, Number(port));
  try {
    await signInWithEmailAndPassword(auth, user.email, user.password);
  } catch (error) {
    await deleteApp(app);
    throw error;
  }
  return { app, auth, db, storage, close: () => deleteApp(app) };
}
