import type { BodyBudget } from "./access/bodyGate";
import type { TokenVerifier } from "./auth/tokens";
import type { ServiceLimits } from "./serviceLimits";

/** What every route group of the local server is handed. */
export interface ServerContext {
  projectId: string;
  bucket: string;
  /** Folder the server owns: the SQLite database and stored files live under it. */
  dataDir: string;
  verifyCaller: TokenVerifier;
  /** Whether tests may read the analytics log back. */
  analyticsLogForTests: boolean;
  limits: ServiceLimits;
  /** Shared by every group: what bodies of requests without a verified caller hold. */
  unverifiedBodies: BodyBudget;
}
