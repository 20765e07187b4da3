import type { FastifyInstance, FastifyRequest } from "fastify";
import path from "node:path";
import { registerBodyGate } from "../access/bodyGate";
import type { ServerContext } from "../context";
import { CaptureFormatError, decodeCapture } from "./decodeCapture";
import { EventLog } from "./eventLog";
import { eventsOfAnonymous, eventsOfUser, isAnonymousId } from "./eventsOf";

// Endpoints of the analytics clients: the React Native client batches to
// /batch/; the web and older clients use the others.
const CAPTURE_PATHS = ["/batch/", "/e/", "/i/v0/e/", "/capture/"];
const FLAGS_PATHS = ["/flags/", "/decide/"];
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;

// No flags are defined here: an empty, error-free answer lets a client carry on.
const NO_FLAGS = { flags: {}, featureFlags: {}, featureFlagPayloads: {}, errorsWhileComputingFlags: false };
const REMOTE_CONFIG = { hasFeatureFlags: false, supportedCompression: ["gzip", "gzip-js"], sessionRecording: false };

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Records the events of a real analytics client to `dataDir/analytics.jsonl`.
 * Tests read them back at GET /analytics/events when the server was started
 * for tests: a caller's own events with their ID token, or the events of an
 * anonymous client id not yet joined to a user; never from a web page.
 */
export async function registerAnalytics(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(async (scope) => {
    const log = new EventLog(path.join(ctx.dataDir, "analytics.jsonl"));

    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: 5 * 1024 * 1024 }, (_request, body, done) => done(null, body));
    // Analytics clients send no sign-in: every capture counts against the shared budget.
    registerBodyGate(scope, ctx, { caller: "none" });
    scope.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) request.log.error(error);
      return reply.code(status).send({ message: status === 500 ? "The events could not be recorded." : error.message });
    });

    for (const route of CAPTURE_PATHS) {
      scope.post<{ Querystring: { compression?: string } }>(route, async (request, reply) => {
        let events;
        try {
          // Only the event fields are kept: never headers, the project key or the caller's address.
          events = decodeCapture({
            body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
            contentType: headerText(request, "content-type"),
            contentEncoding: headerText(request, "content-encoding"),
            compression: request.query.compression,
          });
        } catch (error) {
          if (error instanceof CaptureFormatError) return reply.code(400).send({ message: error.message });
          throw error;
        }
        await log.append(events);
        return reply.send({ status: 1 });
      });
    }

    for (const route of FLAGS_PATHS) {
      scope.post(route, async () => NO_FLAGS);
    }
    scope.get("/array/:token/config", async () => REMOTE_CONFIG);
    scope.get("/api/surveys/", async () => ({ surveys: [] }));

    if (!ctx.analyticsLogForTests) return;
    scope.get<{ Querystring: { limit?: string; distinct_id?: string } }>("/analytics/events", async (request, reply) => {
      // Browsers mark every request they make (Origin, Sec-Fetch-*); tests call from Node, which sends neither.
      const fromBrowser = request.headers.origin !== undefined || request.headers["sec-fetch-site"] !== undefined;
      if (fromBrowser) return reply.code(403).send({ message: "The analytics log is not served to web pages." });
      const limit = request.query.limit === undefined ? DEFAULT_LIMIT : Number(request.query.limit);
      if (!Number.isSafeInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
        return reply.code(400).send({ message: `limit must be a whole number from 1 to ${MAX_LIMIT}.` });
      }
      const anonymousId = request.query.distinct_id;
      if (request.headers.authorization === undefined && anonymousId !== undefined) {
        if (!isAnonymousId(anonymousId)) return reply.code(403).send({ message: "Only an anonymous client id can be read without signing in." });
        return { events: eventsOfAnonymous(await log.all(), anonymousId).slice(-limit) };
      }
      const caller = await ctx.verifyCaller(request.headers.authorization);
      if (!caller) return reply.code(401).send({ message: "Sign in to read your events." });
      return { events: eventsOfUser(await log.all(), caller.uid).slice(-limit) };
    });
  });
}
