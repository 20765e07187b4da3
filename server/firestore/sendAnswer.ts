import type { FastifyReply } from "fastify";
import { Readable } from "node:stream";
import { setImmediate as turn } from "node:timers/promises";
import { PAUSE, type AnswerReads, type AnswerStep } from "./answerReads";

const JSON_TYPE = "application/json; charset=utf-8";

/**
 * Sends an answer that is a JSON array of the results the steps of `answer`
 * make from `reads`. Its first slice runs in the request's own synchronous
 * step, so an answer that ends within it goes as one body, as any other
 * reply. At its first pause the answer pins its snapshot, and between slices
 * the event loop turns. A refusal thrown before the first result has been
 * sent gets the usual error answer; after that the results stream, each
 * written once the client has taken the one before (`pipe` waits for the
 * socket to drain), and the answer ends when the client goes.
 * `snapshotFirst` pins before `answer` starts, for an answer that records
 * what it read in a transaction: once recorded it must not be refused.
 */
export async function sendAnswer(
  reply: FastifyReply,
  reads: AnswerReads,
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
        return reply.type(JSON_TYPE).send(Readable.from(streamed(results, steps, reads), { objectMode: false }));
      }
      await turn();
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

/** Results sent in one write, unless a pause comes first: one write per small result costs more than making it. */
const CHUNK_CHARS = 64 * 1024;

/** The rest of an answer whose first results are made and whose steps stand at a pause. */
async function* streamed(first: string[], steps: Generator<AnswerStep, void>, reads: AnswerReads): AsyncGenerator<string> {
  try {
    yield `[${first.join(",")}`;
    let chunk = "";
    let step: IteratorResult<AnswerStep, void> = { done: false, value: PAUSE };
    for (; !step.done; step = steps.next()) {
      if (step.value === PAUSE) {
        if (chunk) yield chunk;
        chunk = "";
        await turn();
        reads.nextSlice();
      } else {
        reads.spend(step.value.length);
        chunk += `,${step.value}`;
        if (chunk.length < CHUNK_CHARS) continue;
        yield chunk;
        chunk = "";
      }
    }
    yield `${chunk}]`;
  } finally {
    steps.return();
    reads.release();
  }
}
