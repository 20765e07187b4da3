/** An e-mail account in the auth emulator, signed in. */
export interface EmulatorAccount {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

interface IdentityAnswer {
  localId?: string;
  idToken?: string;
  error?: { message?: string };
}

/**
 * Makes sure the auth emulator at `origin` holds a verified e-mail account
 * with this password: signs it up, or signs in when it already exists, then
 * marks the address verified through the emulator's owner access.
 */
export async function ensureVerifiedAccount(origin: string, projectId: string, email: string, password: string): Promise<EmulatorAccount> {
  const base = `${origin.replace(/\/+$/, "")}/identitytoolkit.googleapis.com/v1`;
  let answer = await post(`${base}/accounts:signUp?key=local`, { email, password, returnSecureToken: true });
  if (answer.error?.message === "EMAIL_EXISTS") {
    answer = await post(`${base}/accounts:signInWithPassword?key=local`, { email, password, returnSecureToken: true });
  }
  if (!answer.localId || !answer.idToken) {
    throw new Error(`The auth emulator refused the account ${email}: ${answer.error?.message ?? "no answer"}`);
  }
  const verified = await post(
    `${base}/projects/${encodeURIComponent(projectId)}/accounts:update`,
    { localId: answer.localId, emailVerified: true },
    { authorization: "Bearer owner" },
  );
  if (verified.error) throw new Error(`The auth emulator did not mark ${email} verified: ${verified.error.message}`);
  return { uid: answer.localId, email, password, idToken: answer.idToken };
}

async function post(url: string, body: object, headers: Record<string, string> = {}): Promise<IdentityAnswer> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as IdentityAnswer;
}
