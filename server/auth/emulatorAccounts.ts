/** An e-mail account in the auth emulator. */
export interface EmulatorAccount {
  uid: string;
  email: string;
  password: string;
}

/** A new account, signed in. */
export interface SignedUpAccount extends EmulatorAccount {
  idToken: string;
}

interface IdentityAnswer {
  localId?: string;
  idToken?: string;
  users?: { localId?: string }[];
  error?: { message?: string };
}

const OWNER = { authorization: "Bearer owner" };

function identityBase(origin: string): string {
  return `${origin.replace(/\/+$/, "")}/identitytoolkit.googleapis.com/v1`;
}

async function post(url: string, body: object, headers: Record<string, string> = {}): Promise<IdentityAnswer> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return (await response.json()) as IdentityAnswer;
}

/** Marks the address verified through the emulator's owner access. */
async function markVerified(origin: string, projectId: string, uid: string, email: string): Promise<void> {
  const answer = await post(`${identityBase(origin)}/projects/${encodeURIComponent(projectId)}/accounts:update`, { localId: uid, emailVerified: true }, OWNER);
  if (answer.error) throw new Error(`The auth emulator did not mark ${email} verified: ${answer.error.message}`);
}

/** Signs up a new e-mail account in the auth emulator at `origin`, verified. */
export async function signUpVerified(origin: string, projectId: string, email: string, password: string): Promise<SignedUpAccount> {
  const answer = await post(`${identityBase(origin)}/accounts:signUp?key=local`, { email, password, returnSecureToken: true });
  if (!answer.localId || !answer.idToken) throw new Error(`The auth emulator refused the account ${email}: ${answer.error?.message ?? "no answer"}`);
  await markVerified(origin, projectId, answer.localId, email);
  return { uid: answer.localId, email, password, idToken: answer.idToken };
}

/**
 * Makes sure a verified account with this address exists: signs it up, or
 * finds the existing one (whose password its user may have changed since).
 */
export async function ensureVerifiedAccount(origin: string, projectId: string, email: string, password: string): Promise<EmulatorAccount> {
  const created = await post(`${identityBase(origin)}/accounts:signUp?key=local`, { email, password });
  let uid = created.localId;
  if (!uid && created.error?.message === "EMAIL_EXISTS") {
    const found = await post(`${identityBase(origin)}/projects/${encodeURIComponent(projectId)}/accounts:lookup`, { email: [email] }, OWNER);
    uid = found.users?.[0]?.localId;
  }
  if (!uid) throw new Error(`The auth emulator refused the account ${email}: ${created.error?.message ?? "no answer"}`);
  await markVerified(origin, projectId, uid, email);
  return { uid, email, password };
}
