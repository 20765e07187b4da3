/**
 * Direct calls to the auth emulator that a browser flow needs around the app:
 * accounts made ready beforehand and the e-mails the emulator "sends" (it
 * keeps their out-of-band codes instead).
 */

interface EmulatorAnswer {
  localId?: string;
  error?: { message?: string };
}

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

function authHost(): string {
  const host = process.env.E2E_AUTH_HOST;
  if (!host) throw new Error("E2E_AUTH_HOST is not set: run the browser flows through the e2e jest project");
  return `http://${host}`;
}

function projectId(): string {
  const id = process.env.E2E_PROJECT_ID;
  if (!id) throw new Error("E2E_PROJECT_ID is not set: run the browser flows through the e2e jest project");
  return id;
}

async function call<T>(path: string, body?: object, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${authHost()}${path}`, {
    method: body ? "POST" : "GET",
    headers: { "content-type": "application/json", ...headers },
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = (await response.json()) as T & EmulatorAnswer;
  if (!response.ok || answer.error) throw new Error(`auth emulator ${path}: ${answer.error?.message ?? response.status}`);
  return answer;
}

const identity = "/identitytoolkit.googleapis.com/v1";

/** A new e-mail account, its address verified unless asked otherwise; resolves with its uid. */
export async function createEmailUser(email: string, password: string, { verified = true } = {}): Promise<string> {
  const { localId } = await call<EmulatorAnswer>(`${identity}/accounts:signUp?key=local`, { email, password });
  if (!localId) throw new Error(`auth emulator made no account for ${email}`);
  if (verified) {
    await call(
      `${identity}/projects/${projectId()}/accounts:update`,
      { localId, emailVerified: true },
      { authorization: "Bearer owner" },
    );
  }
  return localId;
}

/** A fresh address no other flow of the run uses. */
export function uniqueEmail(name: string): string {
  return `${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

async function latestOobCode(email: string, requestType: string): Promise<OobCode | undefined> {
  const { oobCodes } = await call<{ oobCodes: OobCode[] }>(`/emulator/v1/projects/${projectId()}/oobCodes`);
  return oobCodes.filter((code) => code.email === email && code.requestType === requestType).at(-1);
}

/** The out-of-band code of the latest password-reset e-mail sent to `email`, if any. */
export function latestPasswordResetCode(email: string): Promise<OobCode | undefined> {
  return latestOobCode(email, "PASSWORD_RESET");
}

/** The latest address-verification e-mail sent to `email`, if any. */
export function latestVerificationCode(email: string): Promise<OobCode | undefined> {
  return latestOobCode(email, "VERIFY_EMAIL");
}

/** Opens an e-mail's link as the user's browser would; the emulator applies its code. */
export async function openOobLink(link: string): Promise<void> {
  const response = await fetch(link);
  if (!response.ok) throw new Error(`auth emulator link ${new URL(link).pathname}: ${response.status}`);
}

/** An ID token of an e-mail account, as a signed-in client holds it. */
export async function idTokenOf(email: string, password: string): Promise<string> {
  const { idToken } = await call<{ idToken?: string }>(`${identity}/accounts:signInWithPassword?key=local`, {
    email,
    password,
    returnSecureToken: true,
  });
  if (!idToken) throw new Error(`auth emulator gave no ID token for ${email}`);
  return idToken;
}

/** What the reset link's page does when the user types a new password. */
export async function resetPassword(oobCode: string, newPassword: string): Promise<void> {
  await call(`${identity}/accounts:resetPassword?key=local`, { oobCode, newPassword });
}
