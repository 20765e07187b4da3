import type { FastifyInstance, FastifyRequest } from "fastify";
import path from "node:path";
import { registerBodyGate } from "../access/bodyGate";
import type { ServerContext } from "../context";
import { registerObjectRoutes } from "./objectRoutes";
import { ObjectStore } from "./objectStore";
import { openStorageDatabase } from "./storageDatabase";
import { NOT_SIGNED_IN, sendStorageError } from "./storageErrors";
import { MAX_OBJECT_BYTES } from "./storageRules";
import { registerUploadRoutes } from "./uploadRoutes";
import { UploadSessions } from "./uploadSessions";

// Room for the multipart envelope and metadata around the largest object.
const BODY_LIMIT = MAX_OBJECT_BYTES + 1024 * 1024;

// Response headers the SDK reads during a resumable upload; a browser shows
// them to script only when they are exposed.
const UPLOAD_HEADERS = ["X-Goog-Upload-Status", "X-Goog-Upload-URL", "X-Goog-Upload-Size-Received", "X-GUploader-UploadID"];

/** The subset of the Storage REST API (v0) that firebase/storage uses, on files under `dataDir/storage`. */
export async function registerStorage(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(async (scope) => {
    const storage = openStorageDatabase(path.join(ctx.dataDir, "storage"));
    const store = new ObjectStore(storage);
    const { limits } = ctx;
    const sessions = new UploadSessions(storage, {
      sessionsPerUser: limits.uploadSessionsPerUser,
      bytesPerUser: limits.uploadBytesPerUser,
      maxAgeMs: limits.uploadMaxAgeMs,
    });
    sessions.dropAbandoned();
    const sweep = setInterval(() => sessions.dropAbandoned(), limits.uploadSweepMs).unref();
    scope.addHook("onClose", async () => {
      clearInterval(sweep);
      storage.db.close();
    });

    // Every body of this group is taken as raw bytes: uploads carry pictures,
    // and the few JSON bodies are read where they are used.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));
    registerBodyGate(scope, ctx, { caller: "required", unauthenticated: (reply) => sendStorageError(reply, 401, NOT_SIGNED_IN) });

    scope.addHook("onSend", async (_request, reply, payload) => {
      const exposed = String(reply.getHeader("Access-Control-Expose-Headers") ?? "");
      reply.header("Access-Control-Expose-Headers", [exposed, ...UPLOAD_HEADERS].filter(Boolean).join(", "));
      return payload;
    });

    scope.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) request.log.error(error);
      return sendStorageError(reply, status, status === 500 ? "Internal error." : error.message);
    });

    const authenticate = (request: FastifyRequest) => ctx.verifyCaller(request.headers.authorization);
    registerUploadRoutes(scope, { bucket: ctx.bucket, store, sessions }, authenticate);
    registerObjectRoutes(scope, { bucket: ctx.bucket, store }, authenticate);
  });
}
