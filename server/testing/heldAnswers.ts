import type { IncomingMessage } from "node:http";
import { openFirestoreAnswer } from "./firestoreRest";
import type { LocalServices } from "./localServices";

/** An answer read as a raw client reads it: up to where `until` matched what had arrived, then held there. */
export interface HeldAnswer {
  status: number;
  arrived: string;
  /** Reads the rest and gives the whole answer. */
  readOn(): Promise<string>;
  goAway(): void;
}

/** The first piece of a long answer: its first result begun. */
export const FIRST_RESULT = /^\[\{"(found|document)":/;

/**
 * Posts a raw Firestore REST request and reads its answer until `until`
 * matches what has arrived (or the answer is not a 200), then stops reading:
 * the client that holds a long answer.
 */
export async function holdAnswer(services: LocalServices, method: string, body: object, token: string, until = FIRST_RESULT): Promise<HeldAnswer> {
  const answer: IncomingMessage = await openFirestoreAnswer(services, method, body, token);
  const chunks: Buffer[] = [];
  let arrived = "";
  const ended = new Promise<void>((resolve) => answer.once("end", resolve));
  let holding = true;
  await new Promise<void>((resolve) => {
    answer.on("data", (chunk: Buffer) => {
      chunks.push(chunk);
      if (!holding) return;
      arrived += chunk.toString("latin1");
      if (until.test(arrived) || answer.statusCode !== 200) {
        holding = false;
        answer.pause();
        resolve();
      }
    });
    answer.once("end", resolve);
  });
  return {
    status: answer.statusCode ?? 0,
    arrived,
    readOn: async () => {
      answer.resume();
      await ended;
      return Buffer.concat(chunks).toString("utf8");
    },
    goAway: () => answer.destroy(),
  };
}
