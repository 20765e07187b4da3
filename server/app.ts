import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { BodyBudget } from "./access/bodyGate";
import { isLoopbackHost, registerRequestGate, type AccessPolicy } from "./access/requestGate";
import { registerAnalytics } from "./analytics/routes";
import { createTokenVerifier } from "./auth/tokenVerifier";
import type { ServerContext } from "./context";
import { DocumentStore } from "./firestore/documentStore";
import { FirestoreError } from "./firestore/firestoreError";
import { registerFirestore } from "./firestore/routes";
import { registerImaging } from "./imaging/routes";
import { seedAppConfig, seedDevelopmentAccount, type DevelopmentAccount } from "./seed/developmentSeed";
import { serviceLimits, type ServiceLimits } from "./serviceLimits";
import { registerStorage } from "./storage/routes";

/** Large enough for a picture upload with its envelope; the groups set tighter limits of their own. */
const BODY_LIMIT = 16 * 1024 * 1024;

export interface ServerOptions {
  /** A loopback address; defaults to 127.0.0.1. */
  host?: string;
  /**
   * The machine's network address, for a phone on the same network: the
   * server then listens on every address and answers to this name too.
   */
  networkHost?: string;
  /** Origins of the app's pages that browsers may call from ("http://localhost:8081"). */
  appOrigins?: string[];
  /** Serves the analytics log to tests (GET /analytics/events); off otherwise. */
  analyticsLogForTests?: boolean;
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** Origin of the auth emulator, "http://127.0.0.1:9099". */
  authOrigin: string;
  projectId: string;
  bucket: string;
  /** Pino log level; nothing is logged when absent. */
  logLevel?: string;
  /** Tighter bounds than the defaults, for tests. */
  limits?: Partial<ServiceLimits>;
}

export interface RunningServer {
  url: string;
  port: number;
  developmentAccount: DevelopmentAccount;
  close(): Promise<void>;
}

/** The server with every route group, each in its own plugin scope so their body parsers stay apart. */
export async function buildApp(ctx: ServerContext, store: DocumentStore, access: AccessPolicy, logLevel?: string): Promise<FastifyInstance> {
  const { limits } = ctx;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: logLevel ? { level: logLevel } : false,
    // A request that does not arrive in time is closed; answers are not timed here.
    requestTimeout: limits.requestTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.timeoutCheckMs },
    // A stop closes every connection, those of clients that withhold a body or stop reading an answer too.
    forceCloseConnections: true,
  });
  registerRequestGate(app, access);
  // The web build runs on another origin and sends ID tokens in headers, never cookies.
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && access.appOrigins.has(origin)),
    methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"],
    maxAge: 600,
  });
  app.setNotFoundHandler((request, reply) => {
    const refusal = new FirestoreError("NOT_FOUND", `Nothing is served at ${request.method} ${request.url.split("?")[0]}.`);
    return reply.status(refusal.httpStatus).send(refusal.toBody());
  });
  app.addHook("onClose", async () => store.close());

  await registerFirestore(app, ctx, store);
  await registerStorage(app, ctx);
  await registerImaging(app, ctx);
  await registerAnalytics(app, ctx);
  return app;
}

/** Opens the data folder, seeds the development account and configuration, and listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  if (!isLoopbackHost(host)) throw new Error(`${host} is not a loopback address: name a network address as the network host instead.`);
  const limits = serviceLimits(options.limits);
  const ctx: ServerContext = {
    projectId: options.projectId,
    bucket: options.bucket,
    dataDir: options.dataDir,
    verifyCaller: createTokenVerifier(options.authOrigin, options.projectId),
    analyticsLogForTests: options.analyticsLogForTests ?? false,
    limits,
    unverifiedBodies: new BodyBudget(limits.unverifiedBodyBytes),
  };
  const access: AccessPolicy = { appOrigins: new Set(options.appOrigins ?? []), networkHost: options.networkHost };
  const store = new DocumentStore(options.dataDir, limits);
  const app = await buildApp(ctx, store, access, options.logLevel);
  try {
    seedAppConfig(store);
    const developmentAccount = await seedDevelopmentAccount(options.authOrigin, options.projectId);
    await app.listen({ host: options.networkHost ? "0.0.0.0" : host, port: options.port });
    const { port } = app.server.address() as AddressInfo;
    return { url: `http://${host}:${port}`, port, developmentAccount, close: () => app.close() };
  } catch (error) {
    await app.close();
    throw error;
  }
}
