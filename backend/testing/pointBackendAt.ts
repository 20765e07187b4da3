/**
 * Points the app's backend handles at a running set of local services, for
 * service tests on plain Node. The handles read their settings once, when
 * `backend/settings.ts` first loads, so call this before anything from
 * `backend/` is loaded, and load the modules under test afterwards:
 *
 *   beforeAll(async () => {
 *     services = await startLocalServices();
 *     pointBackendAt(services);
 *     ({ FIREBASE_AUTH } = jest.requireActual<typeof import("@/backend/firebase")>("@/backend/firebase"));
 *     ({ getUserMetadata } = jest.requireActual<typeof import("@/backend/userMetadata")>("@/backend/userMetadata"));
 *   });
 *
 * (`jest.requireActual` rather than `await import()`, which this jest runs
 * without ESM support for.)
 * A static `import` of a backend module at the top of such a test file would
 * run first and bind the handles to the default local ports instead; type-only
 * imports are fine. The jest projects that run on Node map Expo's
 * env-variable module to the process environment and parse fetch answers in
 * the test realm (test-utils/servicesSetup.ts). Sign in on the app's own
 * `FIREBASE_AUTH` (e.g. `signInWithEmailAndPassword` with a `createTestUser`
 * account) so the services see that user.
 */
export interface ServiceHosts {
  /** "127.0.0.1:PORT" of the auth emulator. */
  authHost: string;
  /** "127.0.0.1:PORT" of the local server (documents, files, pictures, analytics). */
  serverHost: string;
  projectId: string;
  bucket: string;
}

export function pointBackendAt(services: ServiceHosts): void {
  Object.assign(process.env, {
    EXPO_PUBLIC_BACKEND: "local",
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: services.authHost,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: services.serverHost,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: services.serverHost,
    EXPO_PUBLIC_IMAGE_SERVER_URL: `http://${services.serverHost}`,
    EXPO_PUBLIC_ANALYTICS_HOST: `http://${services.serverHost}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: services.projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: services.bucket,
  });
}
