/*
 * Serves picture uploads: checks the caller, reads one file from a multipart form, removes its
 * background and answers with the PNG as a data URL inside JSON. Everything is registered in its
 * own Fastify scope, so its parsers and error handler do not affect other routes. Failures raised
 * outside the handler's own catches go to the scope's error handler, and both paths answer with
 * the same `{ message }` shape.
 */
import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyReply } from "fastify";
import { registerBodyGate } from "../access/bodyGate";
import type { ServerContext } from "../context";
import { UnreadablePictureError } from "./decodePicture";
import { restoreMissingBoundary } from "./multipartBoundary";
import { ImagingBusyError, removeBackground } from "./removeBackground";

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const SIGN_IN_AGAIN = "Sign in again to process pictures.";
const NOT_A_FORM = 'Send the picture as multipart/form-data with one file part named "Chunk".';

function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** Reads the file part "Chunk"; other parts are read and dropped. Null when there is none. */
async function readChunk(parts: AsyncIterable<{ type: string; fieldname: string; toBuffer?: () => Promise<Buffer> }>) {
  let chunk: Buffer | null = null;
  for await (const part of parts) {
    if (part.type !== "file" || !part.toBuffer) continue;
    // Files under other names are read too, since the iterator moves on only once the current
    // file's stream is consumed. If "Chunk" occurs twice, the first one is kept.
    const bytes = await part.toBuffer();
    if (part.fieldname === "Chunk" && chunk === null) chunk = bytes;
  }
  return chunk;
}

/** POST /v2/process-image: background removal of the picture in the form part "Chunk". */
export async function registerImaging(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(async (scope) => {
    // Drops the inherited JSON and text parsers, so a JSON body fails with the invalid media type
    // error that becomes 415 below.
    scope.removeAllContentTypeParsers();
    await scope.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, parts: 11 } });
    registerBodyGate(scope, ctx, { caller: "required", unauthenticated: (reply) => fail(reply, 401, SIGN_IN_AGAIN) });

    scope.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, request, reply) => {
      if (error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") return fail(reply, 415, NOT_A_FORM);
      // Client errors keep their own status and message; anything else is logged and answered with
      // a generic text.
      if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) return fail(reply, error.statusCode, error.message);
      request.log.error(error);
      return fail(reply, 500, "The picture could not be processed.");
    });

    scope.post("/v2/process-image", async (request, reply) => {
      const caller = await ctx.verifyCaller(request.headers.authorization);
      if (!caller) return fail(reply, 401, SIGN_IN_AGAIN);
      // Still needed after the parser setup: a POST without body or content type reaches the
      // handler without meeting a parser.
      if (!request.isMultipart()) return fail(reply, 415, NOT_A_FORM);
      // Has to run before `request.parts()`, which takes the boundary from the header when it sets
      // up the form parser.
      await restoreMissingBoundary(request.raw);

      let chunk: Buffer | null;
      try {
        chunk = await readChunk(request.parts());
      } catch (error) {
        // `toBuffer()` rejects with this error once a file exceeds `fileSize`; it is told apart
        // here to give 413 instead of the general 400.
        if (error instanceof scope.multipartErrors.RequestFileTooLargeError) {
          return fail(reply, 413, `The picture is larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB.`);
        }
        return fail(reply, 400, `The form could not be read: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (!chunk) return fail(reply, 400, 'The form has no file part named "Chunk".');
      // A zero-length Buffer is truthy, so the check for a missing part above lets it through.
      if (chunk.length === 0) return fail(reply, 400, 'The "Chunk" part is empty.');

      try {
        const png = await removeBackground(chunk);
        return reply.send({ data: { output_image_url: `data:image/png;base64,${png.toString("base64")}` } });
      } catch (error) {
        if (error instanceof UnreadablePictureError) return fail(reply, 400, 'The "Chunk" part is not a JPEG, PNG or WebP picture.');
        if (error instanceof ImagingBusyError) return fail(reply, 503, "The image server is busy. Please try again in a moment.");
        request.log.error(error);
        return fail(reply, 500, "Background removal failed.");
      }
    });
  });
}
