import type Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { DEFAULT_LIMITS, type ServiceLimits } from "../serviceLimits";
import { AnswerReads } from "./answerReads";
import { DocumentRows } from "./documentRows";
import { openDocumentsFile } from "./documentSchema";
import { ownerOf } from "./ownerRules";
import { logFileBytes, ReadSnapshots } from "./readSnapshots";
import { upgradeStoredValues } from "./storedValuesUpgrade";
import type { DocumentPath } from "./resourceNames";
import type { Fields } from "./values";

export interface StoredDocument {
  path: DocumentPath;
  fields: Fields;
  createTime: string;
  updateTime: string;
}

/** A change to one document: its new content, or null to delete it. */
export interface DocumentChange {
  path: DocumentPath;
  next: StoredDocument | null;
}

/**
 * A part of a collection the store counts the changes of: one owner's
 * documents (those whose `userId` field is that text), or with no owner the
 * whole collection.
 */
export interface Partition {
  collection: string;
  userId?: string;
}

/** What the write-ahead log keeps of its file once copied into the database: SQLite cuts it back to this as it starts over. */
export const LOG_KEPT_BYTES = 16 * 1024 * 1024;

const partitionKey = (collection: string, userId: string | null | undefined) => JSON.stringify([collection, userId ?? null]);

/** The documents of the database, one row each, in `dataDir/firestore.sqlite`. */
export class DocumentStore {
  private readonly db: Database.Database;
  private readonly rows: DocumentRows;
  private readonly snapshots: ReadSnapshots;
  private readonly upsert: Database.Statement<[string, string, string | null, string, string, string]>;
  private readonly remove: Database.Statement<[string, string]>;
  private readonly writeAll: (changes: DocumentChange[]) => Set<string>;
  /** Changes counted per partition since the store opened: a query in a transaction is checked against these. */
  private readonly revisions = new Map<string, number>();

  constructor(dataDir: string, limits: Pick<ServiceLimits, "answerLogBytes"> = DEFAULT_LIMITS) {
    mkdirSync(dataDir, { recursive: true });
    const file = path.join(dataDir, "firestore.sqlite");
    this.db = openDocumentsFile(file);
    this.db.pragma(`journal_size_limit = ${LOG_KEPT_BYTES}`);
    upgradeStoredValues(this.db);
    this.rows = new DocumentRows(this.db);
    this.snapshots = new ReadSnapshots(file, limits.answerLogBytes, () => this.trimLog(file));
    this.upsert = this.db.prepare(
      `INSERT INTO documents (collection, id, user_id, create_time, update_time, fields) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET user_id = excluded.user_id, create_time = excluded.create_time,
         update_time = excluded.update_time, fields = excluded.fields`,
    );
    this.remove = this.db.prepare("DELETE FROM documents WHERE collection = ? AND id = ?");
    this.writeAll = this.db.transaction((changes: DocumentChange[]) => {
      const touched = new Set<string>();
      for (const { path: where, next } of changes) {
        touched.add(partitionKey(where.collection, null));
        const before = this.rows.stamp(where);
        if (before && before.userId !== null) touched.add(partitionKey(where.collection, before.userId));
        if (next) {
          const userId = ownerOf(next.fields) ?? null;
          if (userId !== null) touched.add(partitionKey(where.collection, userId));
          this.upsert.run(where.collection, where.id, userId, next.createTime, next.updateTime, JSON.stringify(next.fields));
        } else {
          this.remove.run(where.collection, where.id);
        }
      }
      return touched;
    });
  }

  get(where: DocumentPath): StoredDocument | null {
    const row = this.rows.row(where);
    return row ? { path: where, fields: JSON.parse(row.fields) as Fields, createTime: row.create_time, updateTime: row.update_time } : null;
  }

  /** A document's update time, or null when it is missing; its content is not read. */
  updateTimeOf(where: DocumentPath): string | null {
    return this.rows.stamp(where)?.updateTime ?? null;
  }

  /** Reads for one answer of `caller`'s, at the store's state as it stands now (see AnswerReads). */
  answerReads(caller: string): AnswerReads {
    return new AnswerReads(this.rows, this.snapshots, caller);
  }

  /** How many commits have changed documents of the partition since the store opened. */
  revision(partition: Partition): number {
    return this.revisions.get(partitionKey(partition.collection, partition.userId)) ?? 0;
  }

  /** Applies every change in one transaction: all of them land, or none. */
  write(changes: DocumentChange[]): void {
    // Counted only once the changes have landed.
    for (const key of this.writeAll(changes)) this.revisions.set(key, (this.revisions.get(key) ?? 0) + 1);
  }

  /**
   * Copies the write-ahead log into the database and cuts its file to
   * nothing, once no snapshot holds it: snapshots held while others wrote
   * leave it at everything written meanwhile, and SQLite would otherwise
   * keep that size until its next start.
   */
  private trimLog(file: string): void {
    if (logFileBytes(file) > LOG_KEPT_BYTES) this.db.pragma("wal_checkpoint(TRUNCATE)");
  }

  close(): void {
    this.snapshots.close();
    this.db.close();
  }
}
