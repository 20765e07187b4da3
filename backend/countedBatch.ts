import { writeBatch, type Firestore, type WriteBatch } from "firebase/firestore/lite";

import type { CallProbe } from "./callProbe";
import { MAX_BATCH_WRITES } from "./writeLimits";

/** One write, put into whichever batch is running when its turn comes. */
export type BatchWrite = (batch: WriteBatch) => void;

/**
 * A write batch that commits itself whenever it holds the most writes the
 * database takes, waiting for each commit, and starts afresh.
 */
export class CountedBatch {
  private batch: WriteBatch;
  private count = 0;

  constructor(
    private readonly db: Firestore,
    private readonly probe?: CallProbe,
  ) {
    this.batch = writeBatch(db);
  }

  async add(write: BatchWrite): Promise<void> {
    write(this.batch);
    this.count += 1;
    if (this.count >= MAX_BATCH_WRITES) await this.commit();
  }

  /** Commits what is left, if anything. */
  async flush(): Promise<void> {
    if (this.count > 0) await this.commit();
  }

  private async commit(): Promise<void> {
    const writes = this.count;
    await this.batch.commit();
    this.probe?.onCommit?.(writes);
    this.batch = writeBatch(this.db);
    this.count = 0;
  }
}

/**
 * Commits the writes of one change in the order given: as one batch when they
 * fit in it, so the change lands whole or not at all; a change of more writes
 * goes in consecutive full batches, and only then can a failure leave part of
 * it written.
 */
export async function commitInOrder(db: Firestore, writes: readonly BatchWrite[]): Promise<void> {
  const batch = new CountedBatch(db);
  for (const write of writes) await batch.add(write);
  await batch.flush();
}
