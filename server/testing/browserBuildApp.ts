import { randomUUID } from "node:crypto";
import type * as App from "firebase/app";
import type * as Auth from "firebase/auth";
import type * as Lite from "firebase/firestore/lite";
import type { LocalServices } from "./localServices";
import type { TestUser } from "./testUsers";

type BrowserBuild = typeof Lite &
  Pick<typeof App, "initializeApp" | "deleteApp"> &
  Pick<typeof Auth, "connectAuthEmulator" | "getAuth" | "signInWithEmailAndPassword"> & { inSdkRealm<T>(value: T): T };

export interface BrowserBuildApp {
  /** The lite SDK's browser build: use its functions with `db`, never the node build's. */
  sdk: typeof Lite;
  db: Lite.Firestore;
  /** Document data of a test, as the browser build takes it (see browserBuild.mjs). */
  data<T extends Lite.DocumentData>(value: T): T;
  close(): Promise<void>;
}

let build: BrowserBuild | undefined;

/** Node's own require, from here: jest's stands in for `node:module` and transforms what it loads. */
function nodeRequire(): NodeJS.Require {
  const nodeModule = process.getBuiltinModule("node:module") as typeof import("node:module");
  return nodeModule.createRequire(__filename);
}

/**
 * An app on the lite SDK's browser build (the one web pages load, which
 * decodes bytes with the browser's atob), connected to the local services
 * and signed in as `user`. Jest runs the node build; Node's own require
 * loads this one as the ES module it is, outside jest's module registry, so
 * it keeps its own app and auth modules.
 */
export async function connectBrowserBuildApp(services: LocalServices, user: TestUser): Promise<BrowserBuildApp> {
  build ??= nodeRequire()("./browserBuild.mjs") as BrowserBuild;
  const sdk = build;
  // Node keeps the module, and its apps, for every test file of a worker.
  const app = sdk.initializeApp({ apiKey: "local-test-key", projectId: services.projectId }, `browser-build-${randomUUID()}`);
  sdk.setLogLevel("error");
  const auth = sdk.getAuth(app);
  sdk.connectAuthEmulator(auth, `http://${services.authHost}`, { disableWarnings: true });
  const db = sdk.getFirestore(app);
  const [host, port] = services.serverHost.split(":");
  sdk.connectFirestoreEmulator(db, host, Number(port));
  try {
    await sdk.signInWithEmailAndPassword(auth, user.email, user.password);
  } catch (error) {
    await sdk.deleteApp(app);
    throw error;
  }
  return { sdk, db, data: (value) => sdk.inSdkRealm(value), close: () => sdk.deleteApp(app) };
}
