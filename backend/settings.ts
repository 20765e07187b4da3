/**
 * Build settings of the app: which backend it talks to and the addresses and
 * keys that go with it. Nothing here is a secret baked into the source: every
 * value comes from an `EXPO_PUBLIC_*` variable (see `.env.example`), which
 * Expo inlines at build time. Each variable must stay a literal
 * `process.env.EXPO_PUBLIC_NAME` member expression, or the inlining misses it.
 *
 * Two modes:
 * - "local" (the default, used by `npm start` and every test): the Firebase
 *   SDK talks to the auth emulator and the project's own local server on
 *   127.0.0.1. A phone on the same network sets the host variables to the
 *   developer machine's address.
 * - "hosted" (`EXPO_PUBLIC_BACKEND=hosted`): a real Firebase project; its six
 *   web-app fields are required and the emulator hosts are ignored.
 *
 * The settings are read once, when this module first loads. Service tests
 * point the app at their own local services by setting the host variables
 * before the first import of `backend/` (`pointBackendAt` in `backend/testing/`).
 */

export type BackendMode = "local" | "hosted";

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Where the SDK's emulator connections go; absent for a hosted project. */
export interface EmulatorHosts {
  /** Origin of the auth emulator, e.g. "http://127.0.0.1:9099". */
  authUrl: string;
  firestore: HostAndPort;
  storage: HostAndPort;
}

export interface HostAndPort {
  host: string;
  port: number;
}

export interface Settings {
  mode: BackendMode;
  firebase: FirebaseOptions;
  emulators: EmulatorHosts | null;
  googleWebClientId: string;
  /** Base address of the image-processing server (no trailing slash). */
  imageServerUrl: string;
  analytics: { key: string; host: string };
  storeLinks: { android: string; ios: string };
  /** The addresses the settings tab, the messages and the sheets open, and the support mailboxes they name. */
  outsideLinks: OutsideLinks;
  /** The app's version where the platform reports none (the web build); empty when unset. */
  appVersion: string;
}

export interface OutsideLinks {
  website: string;
  privacyPolicy: string;
  termsOfUse: string;
  instagram: string;
  tiktok: string;
  featureBoard: string;
  communityChat: string;
  supportEmail: string;
  deletionSupportEmail: string;
}

const LOCAL_PROJECT_ID = "demo-wardova";
const LOCAL_HOST = "127.0.0.1:8080";

/** Reads an `EXPO_PUBLIC_*` value, treating an empty text as not set. */
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function parseHost(variable: string, value: string): HostAndPort {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(value.replace(/^https?:\/\//, ""));
  if (!match) throw new Error(`${variable} must be host:port, got "${value}"`);
  return { host: match[1], port: Number(match[2]) };
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function readMode(value: string | undefined): BackendMode {
  const mode = given(value) ?? "local";
  if (mode !== "local" && mode !== "hosted") {
    throw new Error(`EXPO_PUBLIC_BACKEND must be "local" or "hosted", got "${mode}"`);
  }
  return mode;
}

/** Collects the names of required variables that a hosted build left unset. */
class RequiredSettings {
  readonly missing: string[] = [];

  take(variable: string, value: string | undefined): string {
    const set = given(value);
    if (set === undefined) this.missing.push(variable);
    return set ?? "";
  }

  check(): void {
    if (this.missing.length > 0) {
      throw new Error(`A hosted build needs these settings: ${this.missing.join(", ")}`);
    }
  }
}

function hostedFirebaseOptions(required: RequiredSettings): FirebaseOptions {
  return {
    apiKey: required.take("EXPO_PUBLIC_FIREBASE_API_KEY", process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: required.take("EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN", process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: required.take("EXPO_PUBLIC_FIREBASE_PROJECT_ID", process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: required.take(
      "EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET",
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    ),
    messagingSenderId: required.take(
      "EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID",
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    ),
    appId: required.take("EXPO_PUBLIC_FIREBASE_APP_ID", process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
}

function localFirebaseOptions(): FirebaseOptions {
  const projectId = given(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? LOCAL_PROJECT_ID;
  return {
    // The emulators accept any key; this placeholder is for local use only.
    apiKey: "demo-api-key",
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: given(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) ?? `${projectId}.appspot.com`,
    messagingSenderId: "0",
    appId: "demo-app",
  };
}

function localEmulators(): EmulatorHosts {
  const auth = given(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST) ?? "127.0.0.1:9099";
  const firestore = given(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) ?? LOCAL_HOST;
  const storage = given(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST) ?? LOCAL_HOST;
  const authHost = parseHost("EXPO_PUBLIC_AUTH_EMULATOR_HOST", auth);
  return {
    authUrl: `http://${authHost.host}:${authHost.port}`,
    firestore: parseHost("EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST", firestore),
    storage: parseHost("EXPO_PUBLIC_STORAGE_EMULATOR_HOST", storage),
  };
}

function readSettings(): Settings {
  const mode = readMode(process.env.EXPO_PUBLIC_BACKEND);
  if (mode === "hosted") {
    const required = new RequiredSettings();
    const hosted: Settings = {
      mode,
      firebase: hostedFirebaseOptions(required),
      emulators: null,
      googleWebClientId: given(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? "",
      imageServerUrl: withoutTrailingSlash(
        required.take("EXPO_PUBLIC_IMAGE_SERVER_URL", process.env.EXPO_PUBLIC_IMAGE_SERVER_URL),
      ),
      analytics: {
        // Without a key the app runs with no analytics client at all.
        key: given(process.env.EXPO_PUBLIC_ANALYTICS_KEY) ?? "",
        host: withoutTrailingSlash(given(process.env.EXPO_PUBLIC_ANALYTICS_HOST) ?? "https://us.i.posthog.com"),
      },
      storeLinks: storeLinks(),
      outsideLinks: outsideLinks(),
      appVersion: given(process.env.EXPO_PUBLIC_APP_VERSION) ?? "",
    };
    required.check();
    return hosted;
  }
  return {
    mode,
    firebase: localFirebaseOptions(),
    emulators: localEmulators(),
    googleWebClientId: given(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? "",
    imageServerUrl: withoutTrailingSlash(given(process.env.EXPO_PUBLIC_IMAGE_SERVER_URL) ?? `http://${LOCAL_HOST}`),
    analytics: {
      // A placeholder project key lets the real client run against the local capture endpoint.
      key: given(process.env.EXPO_PUBLIC_ANALYTICS_KEY) ?? "phc_wardova_local",
      host: withoutTrailingSlash(given(process.env.EXPO_PUBLIC_ANALYTICS_HOST) ?? `http://${LOCAL_HOST}`),
    },
    storeLinks: storeLinks(),
    outsideLinks: outsideLinks(),
    appVersion: given(process.env.EXPO_PUBLIC_APP_VERSION) ?? "",
  };
}

function outsideLinks(): OutsideLinks {
  const website = withoutTrailingSlash(given(process.env.EXPO_PUBLIC_WEBSITE_URL) ?? "https://wardova.app");
  const host = new URL(website).origin;
  return {
    website,
    privacyPolicy: `${host}/privacy-policy`,
    termsOfUse: `${host}/terms-of-use`,
    instagram: given(process.env.EXPO_PUBLIC_INSTAGRAM_URL) ?? "https://www.instagram.com/wardova.app",
    tiktok: given(process.env.EXPO_PUBLIC_TIKTOK_URL) ?? "https://www.tiktok.com/@wardova.app",
    featureBoard: given(process.env.EXPO_PUBLIC_FEATURE_BOARD_URL) ?? `${host}/feature-requests`,
    communityChat: given(process.env.EXPO_PUBLIC_COMMUNITY_CHAT_URL) ?? "https://discord.gg/wardova",
    supportEmail: given(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? "support@wardova.app",
    deletionSupportEmail: given(process.env.EXPO_PUBLIC_DELETION_SUPPORT_EMAIL) ?? "privacy@wardova.app",
  };
}

function storeLinks(): Settings["storeLinks"] {
  return {
    android:
      given(process.env.EXPO_PUBLIC_ANDROID_STORE_URL) ?? "https://play.google.com/store/apps/details?id=app.wardova",
    ios: given(process.env.EXPO_PUBLIC_IOS_STORE_URL) ?? "",
  };
}

export const settings: Settings = readSettings();
