import { jest } from "@jest/globals";

/** One request of the app to the document server, as the SDK sends it. */
export interface DocumentRequest {
  /** The call after `documents:` in the address: "commit", "runQuery", "batchGet", ... */
  call: string;
  body: string;
}

/** A commit that writes a document of the collection. */
export const commitWriting =
  (collectionName: string) =>
  ({ call, body }: DocumentRequest): boolean =>
    call === "commit" && body.includes(`/documents/${collectionName}/`);

/** A query of the collection. */
export const queryOf =
  (collectionName: string) =>
  ({ call, body }: DocumentRequest): boolean =>
    call === "runQuery" && body.includes(`"collectionId":"${collectionName}"`);

const SERVER_FAILURE = JSON.stringify({ error: { code: 500, message: "Backend failure", status: "INTERNAL" } });

/**
 * Watches the requests to the document server until `stop`: each one that
 * `fails` picks is answered with a server error instead of being sent; of
 * each commit that went through, the number of its writes is recorded in order.
 */
export function watchDocumentRequests(fails: (request: DocumentRequest) => boolean = () => false) {
  const send = globalThis.fetch;
  const commits: number[] = [];
  const watch = jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const call = /\/documents:(\w+)/.exec(String(input))?.[1];
    if (call === undefined) return send(input, init);
    const body = typeof init?.body === "string" ? init.body : "";
    if (fails({ call, body })) {
      return new Response(SERVER_FAILURE, { status: 500, headers: { "Content-Type": "application/json" } });
    }
    const answer = await send(input, init);
    if (call === "commit" && answer.ok) commits.push((JSON.parse(body) as { writes: unknown[] }).writes.length);
    return answer;
  });
  return { commits, stop: () => watch.mockRestore() };
}
