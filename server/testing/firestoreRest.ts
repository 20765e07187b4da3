import http, { type IncomingMessage } from "node:http";
import type { LocalServices } from "./localServices";

export interface RestAnswer {
  status: number;
  body: unknown;
}

/**
 * Posts a raw Firestore REST request ("runQuery", "commit", "batchGet") to the
 * local server, for what the SDK will not send itself (it refuses some bad
 * input before sending). Bodies go as text/plain JSON, as the SDK sends them;
 * a text or bytes body goes as it is.
 */
export async function postFirestore(services: LocalServices, method: string, body: unknown, idToken?: string): Promise<RestAnswer> {
  const payload = Buffer.isBuffer(body) ? new Uint8Array(body) : typeof body === "string" ? body : JSON.stringify(body);
  const url = `http://${services.serverHost}/v1/projects/${services.projectId}/databases/(default)/documents:${method}`;
  const response = await fetch(url, {
    method: "POST",
    headers: { "content-type": "text/plain", ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
    body: payload,
  });
  return { status: response.status, body: await response.json() };
}

/** The full resource name of a document, as raw requests name it. */
export function documentResourceName(services: LocalServices, path: string): string {
  return `projects/${services.projectId}/databases/(default)/documents/${path}`;
}

/**
 * Posts a raw Firestore REST request on a connection of its own and hands
 * back the answer as it starts to arrive, unread: for a client that reads a
 * long answer at its own pace, holds it, or goes away in the middle.
 */
export function openFirestoreAnswer(services: LocalServices, method: string, body: unknown, idToken?: string): Promise<IncomingMessage> {
  const [host, port] = services.serverHost.split(":");
  return new Promise((resolve, reject) => {
    const request = http.request({
      host,
      port: Number(port),
      method: "POST",
      path: `/v1/projects/${services.projectId}/databases/(default)/documents:${method}`,
      headers: { "content-type": "text/plain", ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
      agent: false,
    });
    request.once("response", resolve);
    request.once("error", reject);
    request.end(JSON.stringify(body));
  });
}
