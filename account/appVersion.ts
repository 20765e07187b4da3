import * as Application from "expo-application";

import { settings } from "@/backend/settings";

/** The running version: the phone's own application version (the build setting if it reports none). */
export function runningVersion(): string {
  return Application.nativeApplicationVersion ?? settings.appVersion;
}
