import Constants from "expo-constants";

import { settings } from "@/backend/settings";

/** The running version: a browser reports none, so the build settings tell it (app.json's version by default). */
export function runningVersion(): string {
  return settings.appVersion || (Constants.expoConfig?.version ?? "");
}
