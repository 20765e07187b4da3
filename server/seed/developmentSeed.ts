import { ensureVerifiedAccount } from "../auth/emulatorAccounts";
import type { DocumentStore } from "../firestore/documentStore";
import { nextServerTime } from "../firestore/serverClock";

/** The account a developer signs in with on a fresh local backend. */
export interface DevelopmentAccount {
  uid: string;
  email: string;
  password: string;
}

const DEVELOPMENT_EMAIL = "dev@wardova.local";
const DEVELOPMENT_PASSWORD = "wardova-dev";

/** Signs up (or finds) the verified development account in the auth emulator. */
export async function seedDevelopmentAccount(authOrigin: string, projectId: string): Promise<DevelopmentAccount> {
  const { uid, email, password } = await ensureVerifiedAccount(authOrigin, projectId, DEVELOPMENT_EMAIL, DEVELOPMENT_PASSWORD);
  return { uid, email, password };
}

/** Writes the shared app configuration document when it is missing; one edited by hand stays as it is. */
export function seedAppConfig(store: DocumentStore): void {
  const where = { collection: "app_config", id: "latest_version_info" };
  if (store.get(where)) return;
  const now = nextServerTime();
  store.write([
    {
      path: where,
      next: {
        path: where,
        fields: {
          show_update: { booleanValue: false },
          latest_android_version: { stringValue: "1.0.0" },
          force_update_android: { booleanValue: false },
        },
        createTime: now,
        updateTime: now,
      },
    },
  ]);
}
