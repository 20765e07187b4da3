import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ServerContext } from "../context";

/**
 * What the bodies of requests without a verified caller may hold together.
 * Anyone on the machine can send such requests, so without a shared bound a
 * few hundred slow ones could take the server's memory.
 */
export class BodyBudget {
  private held = 0;

  constructor(private readonly totalBytes: number) {}

  /** Takes `bytes` from the budget; false (and nothing taken) when they do not fit. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.totalBytes) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }
}

/**
 * Who a route group serves a body to: "required", signed-in callers only;
 * "optional", anyone, but a token that fails the check is refused, both with
 * the group's own `unauthenticated` answer; "none", the group reads no token
 * (analytics clients send none).
 */
export type CallerPolicy = { caller: "none" } | { caller: "required" | "optional"; unauthenticated: (reply: FastifyReply) => FastifyReply };

function declaredLength(request: FastifyRequest): number | null {
  const header = request.headers["content-length"];
  if (header === undefined) return request.headers["transfer-encoding"] === undefined ? 0 : null;
  const length = Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

function refuse(reply: FastifyReply, status: 411 | 503, message: string): FastifyReply {
  // The rest of the body is not wanted: the connection goes once the answer is sent.
  const name = status === 411 ? "INVALID_ARGUMENT" : "UNAVAILABLE";
  return reply.code(status).header("connection", "close").send({ error: { code: status, message, status: name } });
}

/**
 * Before a request's body is read, checks its caller from the headers. A
 * verified caller's body is read as usual. A request the group serves only
 * to signed-in callers is answered at once, its body never read. Any other
 * body must declare its length, and is read only while that fits in the
 * server-wide budget, given back when the answer is done or the client gone.
 */
export function registerBodyGate(
  scope: FastifyInstance,
  ctx: Pick<ServerContext, "verifyCaller" | "unverifiedBodies">,
  policy: CallerPolicy,
): void {
  scope.addHook("preParsing", async (request, reply, payload) => {
    const length = declaredLength(request);
    if (length === 0) return payload;
    const authorization = request.headers.authorization;
    if (policy.caller !== "none" && (authorization !== undefined || policy.caller === "required")) {
      if (!(await ctx.verifyCaller(authorization))) policy.unauthenticated(reply);
      return payload;
    }
    if (length === null) {
      refuse(reply, 411, "A request without a valid sign-in must declare its body's Content-Length.");
      return payload;
    }
    if (!ctx.unverifiedBodies.take(length)) {
      reply.header("retry-after", "1");
      refuse(reply, 503, "The server is reading too many unauthenticated request bodies; retry in a moment.");
      return payload;
    }
    reply.raw.once("close", () => ctx.unverifiedBodies.give(length));
    return payload;
  });
}
