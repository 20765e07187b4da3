/*
 * Serves stored objects over HTTP: bytes or metadata of one object, its deletion, and paged
 * listings. Each handler first checks the bucket and the request's form, then the caller, then the
 * access rules, and only then reports a missing object. Downloads have a second way in, as a
 * matching download token replaces the signed-in caller. Listing passes the names after the page
 * token from the store through `listPage`.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { timingSafeEqual } from "node:crypto";
import type { Caller } from "../auth/tokens";
import { MAX_LIST_RESULTS, decodePageToken, listPage } from "./listObjects";
import { parseListPrefix, parseObjectName } from "./objectPath";
import { objectResource } from "./objectResource";
import type { ObjectStore } from "./objectStore";
import { NOT_SIGNED_IN, PERMISSION_DENIED, sendStorageError } from "./storageErrors";
import { mayAccessObject, mayList } from "./storageRules";

/**
 * One server answers for this single bucket; a request for another gets 404.
 */
export interface ObjectDeps {
  bucket: string;
  store: ObjectStore;
}

type Authenticate = (request: FastifyRequest) => Promise<Caller | null>;

/**
 * `timingSafeEqual` throws when the lengths differ, so they are compared first. Lengths are taken
 * in bytes, after encoding.
 */
function sameToken(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Reads, downloads, deletes and lists stored objects. */
export function registerObjectRoutes(app: FastifyInstance, deps: ObjectDeps, authenticate: Authenticate) {
  app.get<{ Params: { bucket: string; "*": string }; Querystring: { alt?: string; token?: string } }>(
    "/v0/b/:bucket/o/*",
    async (request, reply) => {
      if (request.params.bucket !== deps.bucket) return sendStorageError(reply, 404, "No such bucket.");
      const name = parseObjectName(request.params["*"]);
      if (!name) return sendStorageError(reply, 400, "Invalid object name.");
      // A missing object is only remembered here. Reporting it now would tell callers without
      // access which names exist.
      const object = deps.store.find(name);

      if (request.query.alt === "media") {
        // Whoever holds the download URL may fetch the bytes, as on the hosted store.
        const token = request.query.token;
        // A missing object never matches a token, so such a request falls through to the caller
        // check below.
        const byToken = object !== null && token !== undefined && sameToken(token, object.downloadToken);
        if (!byToken) {
          const caller = await authenticate(request);
          // With no caller, the answer depends on the token: none given means 401, a wrong one
          // means 403.
          if (!caller && token === undefined) return sendStorageError(reply, 401, NOT_SIGNED_IN);
          if (!caller || !mayAccessObject(caller.uid, name)) return sendStorageError(reply, 403, PERMISSION_DENIED);
        }
        // Only a caller with access to the name can get here without an object, since a token
        // match requires one.
        if (!object) return sendStorageError(reply, 404, "No such object.");
        return reply
          .header("Content-Type", object.contentType)
          .header("Content-Length", String(object.size))
          .header("X-Content-Type-Options", "nosniff")
          .send(deps.store.openBytes(object));
      }

      const caller = await authenticate(request);
      if (!caller) return sendStorageError(reply, 401, NOT_SIGNED_IN);
      if (!mayAccessObject(caller.uid, name)) return sendStorageError(reply, 403, PERMISSION_DENIED);
      if (!object) return sendStorageError(reply, 404, "No such object.");
      return reply.send(objectResource(object, deps.bucket));
    },
  );

  app.delete<{ Params: { bucket: string; "*": string } }>("/v0/b/:bucket/o/*", async (request, reply) => {
    if (request.params.bucket !== deps.bucket) return sendStorageError(reply, 404, "No such bucket.");
    const name = parseObjectName(request.params["*"]);
    if (!name) return sendStorageError(reply, 400, "Invalid object name.");
    const caller = await authenticate(request);
    if (!caller) return sendStorageError(reply, 401, NOT_SIGNED_IN);
    if (!mayAccessObject(caller.uid, name)) return sendStorageError(reply, 403, PERMISSION_DENIED);
    // The result of the removal itself decides between 404 and 204, so no separate lookup is
    // needed beforehand.
    if (!deps.store.remove(name)) return sendStorageError(reply, 404, "No such object.");
    return reply.code(204).send();
  });

  // The query is validated before the caller, so a malformed listing gets 400 even when nobody is
  // signed in.
  app.get<{
    Params: { bucket: string };
    Querystring: { prefix?: string; delimiter?: string; pageToken?: string; maxResults?: string };
  }>("/v0/b/:bucket/o", async (request, reply) => {
    if (request.params.bucket !== deps.bucket) return sendStorageError(reply, 404, "No such bucket.");
    const { prefix: rawPrefix, delimiter = "", pageToken, maxResults: rawMax } = request.query;
    const prefix = parseListPrefix(rawPrefix);
    if (prefix === null) return sendStorageError(reply, 400, "The prefix must be a folder path ending in '/'.");
    if (delimiter !== "" && delimiter !== "/") return sendStorageError(reply, 400, "The delimiter must be '/' or empty.");
    // `Number` turns "" into 0 and "abc" into NaN, and the check below refuses both, as it does
    // "2.5". "1e3" passes as 1000.
    const maxResults = rawMax === undefined ? MAX_LIST_RESULTS : Number(rawMax);
    if (!Number.isSafeInteger(maxResults) || maxResults < 1 || maxResults > MAX_LIST_RESULTS) {
      return sendStorageError(reply, 400, `maxResults must be between 1 and ${MAX_LIST_RESULTS}.`);
    }
    const caller = await authenticate(request);
    if (!caller) return sendStorageError(reply, 401, NOT_SIGNED_IN);
    if (!mayList(caller.uid, prefix)) return sendStorageError(reply, 403, PERMISSION_DENIED);
    // A missing or empty token starts at the beginning. The decoded text is the last entry of the
    // page before.
    const after = pageToken ? decodePageToken(pageToken) : "";
    // `after` is passed on as well because a page may have ended on a folder: after
    // "users/u1/clothes/", `listPage` skips the names inside it, which sort later than the prefix
    // itself.
    const page = listPage(deps.store.namesAfter(prefix, after), { prefix, delimiter, maxResults, after });
    // On the last page the `nextPageToken` key is left out altogether, not sent empty.
    return reply.send({
      prefixes: page.prefixes,
      items: page.items.map((name) => ({ name, bucket: deps.bucket })),
      ...(page.nextPageToken ? { nextPageToken: page.nextPageToken } : {}),
    });
  });
}
