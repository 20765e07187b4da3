import { randomUUID } from "node:crypto";
import { signUpVerified, type SignedUpAccount } from "../auth/emulatorAccounts";
import type { LocalServices } from "./localServices";

export type TestUser = SignedUpAccount;

/** Signs up a verified e-mail user in the auth emulator (a fresh address unless one is given). */
export function createTestUser(services: LocalServices, email?: string): Promise<TestUser> {
  const address = email ?? `user-${randomUUID()}@test.wardova.local`;
  return signUpVerified(`http://${services.authHost}`, services.projectId, address, `pw-${randomUUID()}`);
}
