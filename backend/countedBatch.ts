import { writeBatch, type Firestore, type WriteBatch } from "firebase/firestore/lite";

import type { CallProbe } from "./callProbe";
import { MAX_BATCH_WRITES } from "./writeLimits";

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

  async add(write: (batch: WriteBatch) => void): Promise<void> {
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
