/*
 * Runs the verifier against started local services, with one account shared by all cases. Valid
 * tokens must yield its uid and email, while the refused headers fail at successive stages: header
 * parsing, claim reading, the expiry and project checks, then the account lookup.
 */
import { afterAll, beforeAll, describe, expect, test } from "@jest/globals";
import { createTestUser, startLocalServices, type LocalServices, type TestUser } from "../testing";
import { createTokenVerifier } from "./tokenVerifier";
import type { TokenVerifier } from "./tokens";

let services: LocalServices;
let user: TestUser;
let verify: TokenVerifier;

beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
  verify = createTokenVerifier(`http://${services.authHost}`, services.projectId);
}, 60_000);

afterAll(async () => {
  // Runs even when startup failed, and services is then still undefined.
  await services?.stop();
});

/** An unsigned token like the emulator's, with some claims changed. */
function forged(changes: Record<string, unknown>): string {
  const [header, payload] = user.idToken.split(".");
  const claims = { ...JSON.parse(Buffer.from(payload, "base64url").toString("utf8")), ...changes };
  // The closing dot leaves an empty third part, so the token still splits into the three that
  // readIdTokenClaims requires.
  return `${header}.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.`;
}

describe("ID token check", () => {
  test.each(["Bearer", "Firebase"])("accepts a valid token after %s", async (scheme) => {
    await expect(verify(`${scheme} ${user.idToken}`)).resolves.toEqual({ uid: user.uid, email: user.email });
  });

  // Headers are functions because the table is built before beforeAll has set user.
  test.each<[string, () => string | undefined]>([
    ["no header", () => undefined],
    ["another scheme", () => `Basic ${user.idToken}`],
    ["text that is no token", () => "Bearer not-a-token"],
    ["an expired token", () => `Bearer ${forged({ exp: Math.floor(Date.now() / 1000) - 60 })}`],
    ["a token for another project", () => `Bearer ${forged({ aud: "demo-other", iss: "https://securetoken.google.com/demo-other" })}`],
    ["a token of an account that does not exist", () => `Bearer ${forged({ user_id: "nobody", sub: "nobody" })}`],
  ])("refuses %s", async (_case, header) => {
    await expect(verify(header())).resolves.toBeNull();
  });
});
