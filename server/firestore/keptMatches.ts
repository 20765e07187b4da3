import type { Slice } from "./answerReads";
import { BestOf } from "./bestOf";
import type { DocumentRow } from "./documentRows";
import { invalidArgument } from "./firestoreError";
import { keyBytes, orderKeyOf } from "./orderKeys";
import type { Value } from "./values";

/** A match kept until its result is made: its id, the values it is ordered by (as orderKeyOf cuts them), and its row while there is room. */
export interface Match {
  id: string;
  keys: Value[];
  row?: DocumentRow;
}

/**
 * Memory one query keeps of its matches from its scan to its last result:
 * their ids and order keys must fit in it, and rows are kept while room is
 * left (so a closet of a few thousand items is not read twice), giving way
 * to keys as more are kept; a row not kept is read again for its result.
 * With 32 long answers at once, all of them keep at most 32 times this.
 */
export const KEPT_BYTES = 8 * 1024 * 1024;
/** A match's own objects beside its id and keys; a row's beside its texts. */
const MATCH_BYTES = 128;
const ROW_BYTES = 256;

interface Kept extends Match {
  /** What its id and keys take. */
  bytes: number;
}

/** What a row takes in memory at most: two bytes a character of its texts. */
function rowBytes(row: DocumentRow): number {
  return ROW_BYTES + 2 * (row.collection.length + row.id.length + (row.user_id?.length ?? 0) + row.create_time.length + row.update_time.length + row.fields.length);
}

/** The matches of one query that it may send (the first offset + limit in its order, or all), within KEPT_BYTES. */
export class KeptMatches {
  private readonly best: BestOf<Kept>;
  private keyBytes = 0;
  private rowBytes = 0;
  private readonly withRows = new Set<Kept>();

  constructor(count: number, compare: (left: Match, right: Match) => number, slice: Slice) {
    this.best = new BestOf<Kept>(count, compare, slice);
  }

  /**
   * Keeps a match of `row` ordered by `keys` if it is among the first
   * `count`. Refused (400) when the ids and keys kept would take more than
   * KEPT_BYTES: the same query would be refused again, whatever else runs.
   */
  offer(row: DocumentRow, keys: Value[]): void {
    const orderKeys = keys.map(orderKeyOf);
    const bytes = orderKeys.reduce((sum, key) => sum + keyBytes(key), MATCH_BYTES + 2 * row.id.length);
    const match: Kept = { id: row.id, keys: orderKeys, bytes };
    const left = this.best.offer(match);
    if (left === match) return;
    this.keyBytes += bytes;
    if (left) {
      this.keyBytes -= left.bytes;
      this.forgetRow(left);
    }
    if (this.keyBytes > KEPT_BYTES) {
      throw invalidArgument(
        `The query's matches take more than ${KEPT_BYTES / 2 ** 20} MiB to order (their names and the values of the fields it orders by): order it by smaller fields, or give it a smaller limit and offset.`,
      );
    }
    const size = rowBytes(row);
    if (this.keyBytes + this.rowBytes + size <= KEPT_BYTES) {
      match.row = row;
      this.rowBytes += size;
      this.withRows.add(match);
    }
    for (const kept of this.withRows) {
      if (this.keyBytes + this.rowBytes <= KEPT_BYTES) break;
      this.forgetRow(kept);
    }
  }

  /** The kept matches, in no particular order. */
  get matches(): readonly Match[] {
    return this.best.kept;
  }

  private forgetRow(match: Kept): void {
    if (!match.row) return;
    this.rowBytes -= rowBytes(match.row);
    this.withRows.delete(match);
    match.row = undefined;
  }
}
