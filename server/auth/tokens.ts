/** The signed-in user a request speaks for. */
export interface Caller {
  uid: string;
  email?: string;
}

/**
 * Turns an Authorization header ("Bearer <idToken>" from Firestore and the
 * image endpoint, "Firebase <idToken>" from Storage) into its caller, or null
 * when the header is missing or the token is not valid.
 */
export type TokenVerifier = (authorization: string | undefined) => Promise<Caller | null>;
