/*
 * Accepts picture uploads over one POST address, either whole in a single multipart request or
 * step by step through a resumable session. The route checks bucket and sign-in, then picks the
 * path: an upload id continues a session, a start command opens one, and anything else without the
 * resumable header is a one-shot upload. Both kinds of new upload pass the same check of name,
 * owner, type and size. Resumable bytes gather in the session's file until finalize hands that
 * file to the object store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Caller } from "../auth/tokens";
import { parseRelatedUpload } from "./multipartRelated";
import { parseObjectName } from "./objectPath";
import { objectResource } from "./objectResource";
import type { ObjectStore } from "./objectStore";
import { bodyBytes, headerText } from "./requestParts";
import { NOT_SIGNED_IN, PERMISSION_DENIED, sendStorageError } from "./storageErrors";
import { MAX_OBJECT_BYTES, isAllowedContentType, mayAccessObject, mediaType } from "./storageRules";
import type { UploadSessions } from "./uploadSessions";

export interface UploadDeps {
  bucket: string;
  store: ObjectStore;
  sessions: UploadSessions;
}

type UploadRequest = FastifyRequest<{ Params: { bucket: string }; Querystring: { name?: string; upload_id?: string } }>;

const TOO_LARGE = `Objects may be at most ${MAX_OBJECT_BYTES} bytes.`;
const WRONG_TYPE = "Only PNG, JPEG and WebP pictures may be stored.";
const TOO_MANY_UPLOADS = "Too many unfinished uploads; finish or leave some before starting another.";
const TOO_MUCH_UNFINISHED = "Your unfinished uploads hold too many bytes; finish some before sending more.";

/**
 * Metadata is JSON from the client, so a value that is not a string counts as absent and the
 * callers' fallbacks apply.
 */
function metadataText(metadata: Record<string, unknown>, key: string): string | undefined {
  const value = metadata[key];
  return typeof value === "string" ? value : undefined;
}

/** Checks the target of a new upload; answers the refusal itself and returns null when it is refused. */
function uploadTarget(
  reply: FastifyReply,
  caller: Caller,
  rawName: unknown,
  contentType: string | undefined,
  size: number | null,
): { name: string; contentType: string } | null {
  // The shape of the name is settled before ownership, because the ownership rule only compares
  // prefixes: "users/a/../b/x.png" does begin with "users/a/".
  const name = parseObjectName(rawName);
  if (!name) {
    sendStorageError(reply, 400, "The object name must be a relative path without empty, '.' or '..' segments.");
    return null;
  }
  if (!mayAccessObject(caller.uid, name)) {
    sendStorageError(reply, 403, PERMISSION_DENIED);
    return null;
  }
  if (!isAllowedContentType(contentType)) {
    sendStorageError(reply, 403, WRONG_TYPE);
    return null;
  }
  // A null size means the client announced none; continueResumable then holds the limit as chunks
  // arrive.
  if (size !== null && size > MAX_OBJECT_BYTES) {
    sendStorageError(reply, 403, TOO_LARGE);
    return null;
  }
  // The type is kept without parameters and in lower case, so "Image/PNG; x=y" is stored as
  // "image/png".
  return { name, contentType: mediaType(contentType) };
}

function oneShotUpload(deps: UploadDeps, request: UploadRequest, reply: FastifyReply, caller: Caller) {
  const upload = parseRelatedUpload(headerText(request, "content-type"), bodyBytes(request));
  if (!upload) return sendStorageError(reply, 400, "The upload body must be multipart/related: metadata JSON, then the bytes.");
  const metadataName = metadataText(upload.metadata, "name");
  // Either place may carry the name, but when both do they must agree, so the object cannot land
  // somewhere the metadata does not say.
  if (request.query.name !== undefined && metadataName !== undefined && metadataName !== request.query.name) {
    return sendStorageError(reply, 400, "The name in the metadata differs from the name in the address.");
  }
  // A type in the metadata wins over the type of the part that holds the bytes.
  const contentType = metadataText(upload.metadata, "contentType") ?? upload.contentType;
  const target = uploadTarget(reply, caller, request.query.name ?? metadataName, contentType, upload.bytes.length);
  // uploadTarget has already sent the refusal, so returning the reply ends the request without a
  // second answer.
  if (!target) return reply;
  const object = deps.store.put(target.name, upload.bytes, target.contentType);
  return reply.send(objectResource(object, deps.bucket));
}

function startResumable(deps: UploadDeps, request: UploadRequest, reply: FastifyReply, caller: Caller) {
  let metadata: Record<string, unknown> = {};
  const body = bodyBytes(request);
  if (body.length > 0) {
    try {
      const parsed: unknown = JSON.parse(body.toString("utf8"));
      // Valid JSON that is not an object, such as null or a list, is ignored rather than refused;
      // name and type can still come from the query and the headers.
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) metadata = parsed as Record<string, unknown>;
    } catch {
      return sendStorageError(reply, 400, "The upload metadata is not JSON.");
    }
  }
  const lengthHeader = headerText(request, "x-goog-upload-header-content-length");
  const declaredSize = lengthHeader === undefined ? null : Number(lengthHeader);
  // Number gives NaN for text like "abc", and the safe-integer test turns that away along with
  // fractions and infinity.
  if (declaredSize !== null && (!Number.isSafeInteger(declaredSize) || declaredSize < 0)) {
    return sendStorageError(reply, 400, "X-Goog-Upload-Header-Content-Length must be a byte count.");
  }
  const contentType = metadataText(metadata, "contentType") ?? headerText(request, "x-goog-upload-header-content-type");
  const target = uploadTarget(reply, caller, request.query.name ?? metadataText(metadata, "name"), contentType, declaredSize);
  if (!target) return reply;
  // Nothing is awaited between this count and the start below, so two requests handled by this
  // process cannot both take a user's last place.
  if (!deps.sessions.mayStart(caller.uid)) return sendStorageError(reply, 429, TOO_MANY_UPLOADS);
  const session = deps.sessions.start(caller.uid, target.name, target.contentType, declaredSize);
  // Built from the protocol and host of this request, so the client continues at the address it
  // used to get here. The name in the URL is informative only: later steps use the name stored in
  // the session.
  const uploadUrl =
    `${request.protocol}://${request.host}/v0/b/${encodeURIComponent(deps.bucket)}/o` +
    `?name=${encodeURIComponent(target.name)}&upload_id=${session.id}&upload_protocol=resumable`;
  return reply
    .header("X-Goog-Upload-Status", "active")
    .header("X-Goog-Upload-URL", uploadUrl)
    .header("X-GUploader-UploadID", session.id)
    .send();
}

function continueResumable(deps: UploadDeps, request: UploadRequest, reply: FastifyReply, caller: Caller, id: string) {
  const session = deps.sessions.find(id);
  if (!session) return sendStorageError(reply, 404, "No such upload.");
  // Knowing the id is not enough; only the user who started the session may continue it.
  if (session.uid !== caller.uid) return sendStorageError(reply, 403, PERMISSION_DENIED);
  // One header may hold several commands: "upload, finalize" becomes "upload" and "finalize", and
  // both are carried out in this request.
  const commands = (headerText(request, "x-goog-upload-command") ?? "").split(",").map((command) => command.trim());
  const finishedReply = () => {
    // Looks the object up afresh, so a repeated finalize gets the current object, or 404 if it was
    // deleted in the meantime.
    const object = deps.store.find(session.name);
    reply.header("X-Goog-Upload-Status", "final");
    return object ? reply.send(objectResource(object, deps.bucket)) : sendStorageError(reply, 404, "The uploaded object was deleted.");
  };

  // Handled before the finished check, so a client that lost an answer can ask how far it got even
  // after completion. A query changes nothing, even when combined with other commands.
  if (commands.includes("query")) {
    return reply
      .header("X-Goog-Upload-Status", session.finished ? "final" : "active")
      .header("X-Goog-Upload-Size-Received", String(session.received))
      .send();
  }
  // Repeating finalize is harmless and returns the object again. Falling through would try to move
  // an upload file that adopt has already taken.
  if (session.finished) {
    return commands.includes("finalize") ? finishedReply() : sendStorageError(reply, 400, "The upload is already finished.");
  }
  if (!commands.includes("upload") && !commands.includes("finalize")) {
    return sendStorageError(reply, 400, "X-Goog-Upload-Command must be upload, finalize or query.");
  }

  let received = session.received;
  if (commands.includes("upload")) {
    const offset = Number(headerText(request, "x-goog-upload-offset"));
    // Chunks must join without gaps or repeats: after 262144 bytes, only offset 262144 is
    // accepted. A missing header becomes NaN, which equals nothing and is refused here too.
    if (offset !== session.received) {
      return sendStorageError(reply, 400, `The upload offset must be ${session.received}, the bytes received so far.`);
    }
    const chunk = bodyBytes(request);
    // With 1000 bytes announced and 800 received, a chunk of 300 is refused, but the session stays
    // open for a correct one.
    if (session.declaredSize !== null && received + chunk.length > session.declaredSize) {
      return sendStorageError(reply, 400, "The upload sent more bytes than it announced.");
    }
    // Reached only when no size was announced, since an announced size is within the limit and the
    // check above enforces it. The session is discarded because it has outgrown what may be
    // stored.
    if (received + chunk.length > MAX_OBJECT_BYTES) {
      deps.sessions.discard(session);
      return sendStorageError(reply, 403, TOO_LARGE);
    }
    // Checked before anything is written, so a refused chunk leaves the offset as it was and can
    // be sent again once other uploads finish.
    if (!deps.sessions.mayHold(caller.uid, chunk.length)) return sendStorageError(reply, 429, TOO_MUCH_UNFINISHED);
    received = deps.sessions.append(session, chunk);
  }
  if (!commands.includes("finalize")) {
    return reply.header("X-Goog-Upload-Status", "active").send();
  }
  // Uses the total after this request's chunk, so upload and finalize can arrive together. The
  // session is not dropped, so the remaining bytes can still follow.
  if (session.declaredSize !== null && received !== session.declaredSize) {
    return sendStorageError(reply, 400, `The upload announced ${session.declaredSize} bytes but sent ${received}.`);
  }
  // Adopt comes before finish: if moving the file fails, the session is not yet marked finished.
  // The other order could leave a finished upload with no object behind it.
  deps.store.adopt(session.name, session.file, session.contentType);
  deps.sessions.finish(session);
  return finishedReply();
}

/** POST to the bucket's objects: one-shot multipart uploads and every step of a resumable upload. */
export function registerUploadRoutes(app: FastifyInstance, deps: UploadDeps, authenticate: (request: FastifyRequest) => Promise<Caller | null>) {
  app.post<{ Params: { bucket: string }; Querystring: { name?: string; upload_id?: string } }>(
    "/v0/b/:bucket/o",
    async (request, reply) => {
      if (request.params.bucket !== deps.bucket) return sendStorageError(reply, 404, "No such bucket.");
      const caller = await authenticate(request);
      if (!caller) return sendStorageError(reply, 401, NOT_SIGNED_IN);
      // An upload id decides first, so the steps of a running upload never reach the start or
      // one-shot paths, whatever their protocol header says.
      if (request.query.upload_id !== undefined) return continueResumable(deps, request, reply, caller, request.query.upload_id);
      if (headerText(request, "x-goog-upload-protocol") === "resumable") {
        if (headerText(request, "x-goog-upload-command") !== "start") {
          return sendStorageError(reply, 400, "A resumable upload begins with the start command.");
        }
        return startResumable(deps, request, reply, caller);
      }
      return oneShotUpload(deps, request, reply, caller);
    },
  );
}
