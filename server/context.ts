import type { TokenVerifier } from "./auth/tokens";

/** What every route group of the local server is handed. */
export interface ServerContext {
  projectId: string;
  bucket: string;
  /** Folder the server owns: the SQLite database and stored files live under it. */
  dataDir: string;
  verifyCaller: TokenVerifier;
  /** Whether tests may read the analytics log back. */
  analyticsLogForTests: boolean;
}
