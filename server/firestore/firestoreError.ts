/** The Google API status names this server answers with, and their HTTP codes. */
const HTTP_STATUS = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  ABORTED: 409,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
  DEADLINE_EXCEEDED: 504,
} as const;

export type RpcStatus = keyof typeof HTTP_STATUS;

/**
 * A refusal in the Google REST error shape. The SDK turns the HTTP code into
 * its FirestoreError code (403 → permission-denied, 404 → not-found, ...).
 */
export class FirestoreError extends Error {
  constructor(
    readonly status: RpcStatus,
    message: string,
  ) {
    super(message);
  }

  get httpStatus(): number {
    return HTTP_STATUS[this.status];
  }

  toBody(): { error: { code: number; message: string; status: RpcStatus } } {
    return { error: { code: this.httpStatus, message: this.message, status: this.status } };
  }
}

export const invalidArgument = (message: string) => new FirestoreError("INVALID_ARGUMENT", message);

export const permissionDenied = () => new FirestoreError("PERMISSION_DENIED", "Missing or insufficient permissions.");
