import type { IncomingMessage } from "node:http";
import { openFirestoreAnswer } from "./firestoreRest";
import type { LocalServices } from "./localServices";

/** A raw client of a long answer that reads it slowly, or stops. */
export interface SlowReader {
  status: number;
  /** Bytes of the answer it has taken so far. */
  taken(): number;
  /** Reads on at full speed until the connection ends; resolves with whether the answer came whole. */
  readOn(): Promise<boolean>;
}

function slowReader(answer: IncomingMessage, stopPace: () => void, taken: { bytes: number }): SlowReader {
  const closed = new Promise<void>((resolve) => answer.once("close", resolve));
  // A connection closed in the middle of the answer is what some tests wait for.
  answer.on("error", () => undefined);
  return {
    status: answer.statusCode ?? 0,
    taken: () => taken.bytes,
    readOn: async () => {
      stopPace();
      answer.on("data", (chunk: Buffer) => (taken.bytes += chunk.length));
      answer.resume();
      await closed;
      return answer.complete;
    },
  };
}

/** Posts a raw Firestore REST request, takes the first piece of its answer and then nothing more. */
export async function stallAfterFirstPiece(services: LocalServices, method: string, body: object, token: string): Promise<SlowReader> {
  const answer = await openFirestoreAnswer(services, method, body, token);
  const taken = { bytes: 0 };
  await new Promise<void>((resolve) => {
    answer.once("data", (chunk: Buffer) => {
      taken.bytes += chunk.length;
      answer.pause();
      resolve();
    });
  });
  return slowReader(answer, () => undefined, taken);
}

/** Posts a raw Firestore REST request and takes its answer `bytes` at a time, one piece every `everyMs`. */
export async function trickle(services: LocalServices, method: string, body: object, token: string, bytes: number, everyMs: number): Promise<SlowReader> {
  const answer = await openFirestoreAnswer(services, method, body, token);
  answer.pause();
  const taken = { bytes: 0 };
  const pace = setInterval(() => {
    const piece = answer.read(bytes) as Buffer | null;
    if (piece) taken.bytes += piece.length;
  }, everyMs);
  answer.once("close", () => clearInterval(pace));
  return slowReader(answer, () => clearInterval(pace), taken);
}
