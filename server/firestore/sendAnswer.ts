import type { FastifyReply } from "fastify";
import { Readable } from "node:stream";
import { setImmediate as turn } from "node:timers/promises";
import { AnswerClock, type AnswerLimits } from "./answerClock";
import { PAUSE, type AnswerReads, type AnswerStep } from "./answerReads";
import { FirestoreError } from "./firestoreError";

const JSON_TYPE = "application/json; charset=utf-8";

/**
 * Sends an answer that is a JSON array of the results the steps of `answer`
 * make from `reads`. Its first slice runs in the request's own synchronous
 * step, so an answer that ends within it goes as one body, as any other
 * reply. At its first pause the answer pins its snapshot, and between slices
 * the event loop turns. A refusal thrown before the first result has been
 * sent gets the usual error answer (504 once the answer has held its
 * snapshot longer than `limits` allow); after that the results stream, each
 * piece written once the client has taken the one before (`pipe` waits for
 * the socket to drain), and the answer ends when the client goes or past
 * either time bound of AnswerClock. `snapshotFirst` pins before `answer`
 * starts, for an answer that records what it read in a transaction: once
 * recorded it must not be refused.
 */
export async function sendAnswer(
  reply: FastifyReply,
  reads: AnswerReads,
  limits: AnswerLimits,
  snapshotFirst: boolean,
  answer: () => Generator<AnswerStep, void>,
): Promise<FastifyReply> {
  const results: string[] = [];
  let steps: Generator<AnswerStep, void> | undefined;
  let streaming = false;
  try {
    if (snapshotFirst) reads.pin();
    steps = answer();
    for (let step = steps.next(); !step.done; step = steps.next()) {
      if (step.value !== PAUSE) {
        results.push(step.value);
        reads.spend(step.value.length);
        continue;
      }
      reads.pin();
      if (results.length > 0) {
        streaming = true;
        const clock = new AnswerClock(limits, reads.heldSince, () => reply.raw.destroy());
        return reply.type(JSON_TYPE).send(Readable.from(streamed(results, steps, reads, clock), { objectMode: false }));
      }
      await turn();
      if (performance.now() - reads.heldSince > limits.answerHeldMs) {
        throw new FirestoreError("DEADLINE_EXCEEDED", `The answer was not ready within ${limits.answerHeldMs / 1000} s; ask for fewer documents.`);
      }
      reads.nextSlice();
    }
    return reply.type(JSON_TYPE).send(`[${results.join(",")}]`);
  } finally {
    if (!streaming) {
      steps?.return();
      reads.release();
    }
  }
}

/** Results sent in one write, unless a pause comes first, and the most one piece holds: one write per small result costs more than making it. */
const CHUNK_CHARS = 64 * 1024;

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * `text` in pieces of at most CHUNK_CHARS, a surrogate pair never parted.
 * Each is asked for once the client has taken the one before: that is the
 * answer's progress, however large its results.
 */
async function* pieces(text: string, clock: AnswerClock): AsyncGenerator<string> {
  for (let start = 0; start < text.length; ) {
    let end = Math.min(start + CHUNK_CHARS, text.length);
    if (end < text.length && isLowSurrogate(text.charCodeAt(end))) end -= 1;
    yield text.slice(start, end);
    clock.progressed();
    start = end;
  }
}

/** The rest of an answer whose first results are made and whose steps stand at a pause. */
async function* streamed(first: string[], steps: Generator<AnswerStep, void>, reads: AnswerReads, clock: AnswerClock): AsyncGenerator<string> {
  try {
    yield* pieces(`[${first.join(",")}`, clock);
    let chunk = "";
    let step: IteratorResult<AnswerStep, void> = { done: false, value: PAUSE };
    for (; !step.done; step = steps.next()) {
      if (step.value === PAUSE) {
        if (chunk) yield* pieces(chunk, clock);
        chunk = "";
        await turn();
        reads.nextSlice();
      } else {
        reads.spend(step.value.length);
        chunk += `,${step.value}`;
        if (chunk.length < CHUNK_CHARS) continue;
        yield* pieces(chunk, clock);
        chunk = "";
      }
    }
    yield* pieces(`${chunk}]`, clock);
  } finally {
    clock.stop();
    steps.return();
    reads.release();
  }
}
