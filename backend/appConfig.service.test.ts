import { afterAll, afterEach, beforeAll, expect, jest, test } from "@jest/globals";
import { signInWithEmailAndPassword, signOut, type Auth } from "firebase/auth";

import { createTestUser, startLocalServices, type LocalServices } from "@/server/testing";
import { pointBackendAt } from "./testing/pointBackendAt";

// Expo's env-variable reference module ships untransformed ESM; on Node it is just process.env.
let services: LocalServices;
let auth: Auth;
let getAppConfig: typeof import("./appConfig").getAppConfig;

beforeAll(async () => {
  services = await startLocalServices();
  pointBackendAt(services);
  // Loaded only now, so the handles read the settings just pointed at the services.
  ({ FIREBASE_AUTH: auth } = jest.requireActual<typeof import("./firebase")>("./firebase"));
  ({ getAppConfig } = jest.requireActual<typeof import("./appConfig")>("./appConfig"));
}, 60_000);

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await signOut(auth);
  await services?.stop();
});

test("a refused read fails with the fixed message", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // The backend serves the configuration to signed-in users only.
  await expect(getAppConfig()).rejects.toThrow(new Error("Error fetching config"));
});

test("returns the stored fields as they are, the update check off included", async () => {
  const user = await createTestUser(services);
  await signInWithEmailAndPassword(auth, user.email, user.password);

  await expect(getAppConfig()).resolves.toEqual({
    show_update: false,
    latest_android_version: "1.0.0",
    force_update_android: false,
  });
});
