import type { AppConfig } from "@/backend/appConfig";

export type AppOpenSheet = "UPDATE" | "FORCED_UPDATE" | "WELCOME" | "CHANGE_LOG" | "NONE";

export interface AppOpenFacts {
  config: AppConfig | undefined;
  runningVersion: string;
  welcomeSheetShown: boolean | undefined;
  hasVersionChanged: (version: string) => Promise<boolean>;
}

/**
 * Which one sheet the app shows as it opens, first match wins: the update
 * notice while the configuration names another version (a plain inequality:
 * older, newer and missing all differ), the welcome sheet until it was once
 * dismissed, the change log after the version changed. Nothing without a
 * configuration.
 */
export async function decideAppOpenSheet({ config, runningVersion, welcomeSheetShown, hasVersionChanged }: AppOpenFacts): Promise<AppOpenSheet> {
  if (!config) return "NONE";
  if (config.show_update && config.latest_android_version !== runningVersion) {
    return config.force_update_android ? "FORCED_UPDATE" : "UPDATE";
  }
  if (welcomeSheetShown !== true) return "WELCOME";
  if (await hasVersionChanged(runningVersion)) return "CHANGE_LOG";
  return "NONE";
}
