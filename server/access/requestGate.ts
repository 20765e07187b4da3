import type { FastifyInstance, FastifyReply } from "fastify";

/**
 * Who may talk to the local server. Its ID tokens come from an emulator that
 * does not sign them, so a token proves nothing: what keeps strangers out is
 * that only loopback (or the one network address asked for) reaches it, and
 * that browsers carry a grant only for the app's own pages.
 */
export interface AccessPolicy {
  /** Origins of the app's pages, such as "http://localhost:8081". */
  appOrigins: ReadonlySet<string>;
  /** The network address the services were asked to answer on, if any. */
  networkHost?: string;
}

const LOOPBACK_NAMES = new Set(["localhost", "::1", "[::1]"]);
const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(name) || IPV4_LOOPBACK.test(name);
}

/** The name part of a Host header ("127.0.0.1:8080" → "127.0.0.1", "[::1]:8080" → "[::1]"). */
export function hostnameOf(hostHeader: string): string {
  if (hostHeader.startsWith("[")) {
    const end = hostHeader.indexOf("]");
    return end < 0 ? hostHeader : hostHeader.slice(0, end + 1);
  }
  const colon = hostHeader.lastIndexOf(":");
  return colon < 0 ? hostHeader : hostHeader.slice(0, colon);
}

/** A request for another name than these comes through a rebound domain name or a proxy: it is refused. */
export function isServedHost(hostHeader: string | undefined, networkHost: string | undefined): boolean {
  if (!hostHeader) return false;
  const hostname = hostnameOf(hostHeader);
  return isLoopbackHost(hostname) || (networkHost !== undefined && hostname.toLowerCase() === networkHost.toLowerCase());
}

/** The origins of pages served on `ports` on loopback, and on the network address when one is set. */
export function appOriginsFor(ports: readonly number[], networkHost?: string): string[] {
  const hosts = ["localhost", "127.0.0.1", "[::1]", ...(networkHost ? [networkHost] : [])];
  return ports.flatMap((port) => hosts.map((host) => `http://${host}:${port}`));
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(403).send({ error: { code: 403, message, status: "PERMISSION_DENIED" } });
}

/**
 * Refuses, before any route runs, a request for a name the server does not
 * answer to and one sent by a page of another origin (a browser would not
 * show it the answer, but the request itself could still change data).
 */
export function registerRequestGate(app: FastifyInstance, policy: AccessPolicy): void {
  app.addHook("onRequest", async (request, reply) => {
    if (!isServedHost(request.headers.host, policy.networkHost)) {
      return refuse(reply, "This server answers only to its loopback address.");
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !policy.appOrigins.has(origin)) {
      return refuse(reply, `Requests from ${origin} are not served.`);
    }
  });
}
