import { doc, getDoc } from "firebase/firestore/lite";

import { collections } from "./collections";
import { FIREBASE_DB } from "./firebase";

/** The shared document `app_config/latest_version_info`, read only by the app. */
export interface AppConfig {
  show_update: boolean;
  latest_android_version: string;
  force_update_android: boolean;
}

const CONFIG_DOCUMENT = "latest_version_info";

/** Reads the app configuration; nothing when the document does not exist. Needs no signed-in user. */
export async function getAppConfig(): Promise<AppConfig | undefined> {
  try {
    const snapshot = await getDoc(doc(FIREBASE_DB, collections.config, CONFIG_DOCUMENT));
    return snapshot.exists() ? (snapshot.data() as AppConfig) : undefined;
  } catch {
    throw new Error("Error fetching config");
  }
}
