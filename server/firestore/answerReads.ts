import type { DocumentRow, DocumentRows, DocumentStamp } from "./documentRows";
import type { ReadSnapshots, Snapshot } from "./readSnapshots";
import type { DocumentPath } from "./resourceNames";

/** Where an answer may let the event loop turn: between two of its results, or two pieces of its reading. */
export const PAUSE = Symbol("pause");

/** What making an answer yields: the JSON of its next result, or a place where it may pause. */
export type AnswerStep = string | typeof PAUSE;

/** Work counted in bytes read or written, and whether the current slice of it is done. */
export interface Slice {
  spend(bytes: number): void;
  readonly full: boolean;
}

/**
 * The work an answer does between two turns of the event loop, counted in
 * bytes of rows read and of JSON sent: some 20 ms of reading, parsing and
 * writing, so others wait no longer than that behind it. An answer within
 * one slice (the closet query over a few thousand items) is read and sent in
 * one step.
 */
const SLICE_BYTES = 4 * 1024 * 1024;
/** What one indexed lookup counts for, beside the bytes it reads: a few microseconds. */
const LOOKUP_BYTES = 1024;
/** What the next row of a scan counts for, beside its bytes. */
const SCANNED_ROW_BYTES = 256;

/**
 * The reads of one answer, all at one state of the store. They run on the
 * store's own connection while the answer is made in one synchronous step;
 * before its first pause the answer pins a snapshot connection of its own
 * (`pin`), taken in that same step and so at the same state, and reads on
 * there until it ends (`release`).
 */
export class AnswerReads implements Slice {
  private snapshot: Snapshot | undefined;
  private pinnedAt = 0;
  private spent = 0;

  constructor(
    private readonly main: DocumentRows,
    private readonly snapshots: ReadSnapshots,
    private readonly caller: string,
  ) {}

  get full(): boolean {
    return this.spent >= SLICE_BYTES;
  }

  spend(bytes: number): void {
    this.spent += bytes;
  }

  /** Starts the next slice, after the event loop has turned. */
  nextSlice(): void {
    this.spent = 0;
  }

  /** Takes the snapshot the rest of the answer reads from; refused (429) past the bounds of ReadSnapshots. */
  pin(): void {
    if (this.snapshot) return;
    this.snapshot = this.snapshots.take(this.caller);
    this.pinnedAt = performance.now();
  }

  /** Since when (performance.now) the answer holds its snapshot. */
  get heldSince(): number {
    return this.pinnedAt;
  }

  release(): void {
    if (this.snapshot) this.snapshots.give(this.snapshot);
    this.snapshot = undefined;
  }

  row(where: DocumentPath): DocumentRow | undefined {
    const row = this.rows.row(where);
    this.spend(LOOKUP_BYTES + (row ? row.fields.length : 0));
    return row;
  }

  stamp(where: DocumentPath): DocumentStamp | undefined {
    this.spend(LOOKUP_BYTES);
    return this.rows.stamp(where);
  }

  /**
   * The next rows of a collection scan (see DocumentRows.after), as many as
   * the slice still takes and at least one; `done` once the scan has reached
   * the end. No statement stays open after it returns.
   */
  page(collection: string, userId: string | undefined, after: string): { rows: DocumentRow[]; done: boolean } {
    const rows: DocumentRow[] = [];
    for (const row of this.rows.after(collection, userId, after)) {
      rows.push(row);
      this.spend(SCANNED_ROW_BYTES + row.fields.length);
      if (this.full) return { rows, done: false };
    }
    return { rows, done: true };
  }

  private get rows(): DocumentRows {
    return this.snapshot?.rows ?? this.main;
  }
}
