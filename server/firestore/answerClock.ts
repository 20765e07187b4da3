import type { ServiceLimits } from "../serviceLimits";

export type AnswerLimits = Pick<ServiceLimits, "answerHeldMs" | "answerStalledMs">;

/**
 * The time bounds of an answer that streams: it ends (`end`) once it has
 * held its snapshot for `answerHeldMs` in all, however its client reads, or
 * once its client has taken nothing for `answerStalledMs`. Either way its
 * connection closes, and with it the answer gives its snapshot back.
 */
export class AnswerClock {
  private readonly held: NodeJS.Timeout;
  private readonly stalled: NodeJS.Timeout;

  constructor(limits: AnswerLimits, heldSince: number, end: () => void) {
    this.held = setTimeout(end, Math.max(0, heldSince + limits.answerHeldMs - performance.now())).unref();
    this.stalled = setTimeout(end, limits.answerStalledMs).unref();
  }

  /** The client took the piece before and asks for the next: the stall bound starts again. */
  progressed(): void {
    this.stalled.refresh();
  }

  stop(): void {
    clearTimeout(this.held);
    clearTimeout(this.stalled);
  }
}
