import type { FastifyReply } from "fastify";

/** Answers in the error shape the Storage SDK maps to its codes (401 unauthenticated, 403 unauthorized, 404 object-not-found). */
export function sendStorageError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { code: status, message } });
}

export const PERMISSION_DENIED = "Permission denied.";
export const NOT_SIGNED_IN = "The request has no valid sign-in.";
