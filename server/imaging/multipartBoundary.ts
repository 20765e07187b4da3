import type { IncomingMessage } from "node:http";

// A boundary is at most 70 characters: "--", the boundary and CRLF fit here.
const HEAD_BYTES = 74;

function hasBoundary(contentType: string | undefined): boolean {
  return /;\s*boundary=/i.test(contentType ?? "");
}

async function readHead(stream: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let length = 0;
  while (length < HEAD_BYTES && !stream.readableEnded && !stream.destroyed) {
    const chunk: Buffer | null = stream.read();
    if (chunk !== null) {
      chunks.push(chunk);
      length += chunk.length;
      continue;
    }
    await new Promise<void>((resolve) => {
      const done = () => {
        stream.off("readable", done);
        stream.off("close", done);
        stream.off("end", done);
        resolve();
      };
      stream.on("readable", done).on("close", done).on("end", done);
    });
  }
  return Buffer.concat(chunks);
}

/**
 * A browser sends a form body with the header "multipart/form-data" exactly
 * as the app sets it, without the boundary it put on the wire. Reads the
 * boundary from the body's first line and completes the header; the bytes
 * read go back into the stream for the multipart parser.
 */
export async function restoreMissingBoundary(request: IncomingMessage): Promise<void> {
  if (hasBoundary(request.headers["content-type"])) return;
  const head = await readHead(request);
  if (head.length > 0) request.unshift(head);
  const match = /^--([^\r\n]{1,70})\r\n/.exec(head.toString("latin1"));
  if (match) request.headers["content-type"] = `multipart/form-data; boundary=${match[1]}`;
}
