import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import path from "node:path";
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

interface Row {
  collection: string;
  id: string;
  create_time: string;
  update_time: string;
  fields: string;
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

const partitionKey = (collection: string, userId: string | null | undefined) => JSON.stringify([collection, userId ?? null]);

/** Narrows a collection scan before the query's own filters run. */
export interface Candidates {
  /** Only documents whose `userId` field is this text. */
  userId?: string;
  /** Only documents with these ids. */
  ids?: string[];
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    user_id TEXT,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL,
    fields TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS documents_by_owner ON documents (collection, user_id);
`;

// SQLite's own bound on the parameters of one statement is far above this.
const IDS_PER_STATEMENT = 500;

/** The documents of the database, one row each, in `dataDir/firestore.sqlite`. */
export class DocumentStore {
  private readonly db: Database.Database;
  private readonly selectOne: Database.Statement<[string, string], Row>;
  private readonly selectCollection: Database.Statement<[string], Row>;
  private readonly selectOwned: Database.Statement<[string, string], Row>;
  private readonly selectStamp: Database.Statement<[string, string], { user_id: string | null; update_time: string }>;
  private readonly upsert: Database.Statement<[string, string, string | null, string, string, string]>;
  private readonly remove: Database.Statement<[string, string]>;
  private readonly writeAll: (changes: DocumentChange[]) => Set<string>;
  /** Changes counted per partition since the store opened: a query in a transaction is checked against these. */
  private readonly revisions = new Map<string, number>();

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path.join(dataDir, "firestore.sqlite"));
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("synchronous = NORMAL");
    this.db.exec(SCHEMA);
    this.selectOne = this.db.prepare("SELECT * FROM documents WHERE collection = ? AND id = ?");
    this.selectCollection = this.db.prepare("SELECT * FROM documents WHERE collection = ?");
    this.selectOwned = this.db.prepare("SELECT * FROM documents WHERE collection = ? AND user_id = ?");
    this.selectStamp = this.db.prepare("SELECT user_id, update_time FROM documents WHERE collection = ? AND id = ?");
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
        const before = this.selectStamp.get(where.collection, where.id);
        if (before && before.user_id !== null) touched.add(partitionKey(where.collection, before.user_id));
        if (next) {
          const owner = next.fields.userId;
          const userId = owner && "stringValue" in owner ? owner.stringValue : null;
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
    const row = this.selectOne.get(where.collection, where.id);
    return row ? fromRow(row) : null;
  }

  /** A document's update time, or null when it is missing; its content is not read. */
  updateTimeOf(where: DocumentPath): string | null {
    return this.selectStamp.get(where.collection, where.id)?.update_time ?? null;
  }

  /** How many commits have changed documents of the partition since the store opened. */
  revision(partition: Partition): number {
    return this.revisions.get(partitionKey(partition.collection, partition.userId)) ?? 0;
  }

  /** The documents of one collection that may match, narrowed by the owner or ids when the query fixes them. */
  candidates(collection: string, narrow: Candidates): StoredDocument[] {
    let rows: Row[];
    if (narrow.ids) {
      rows = [];
      const ids = [...new Set(narrow.ids)];
      for (let start = 0; start < ids.length; start += IDS_PER_STATEMENT) {
        const chunk = ids.slice(start, start + IDS_PER_STATEMENT);
        const marks = chunk.map(() => "?").join(", ");
        const owner = narrow.userId === undefined ? "" : " AND user_id = ?";
        const params = narrow.userId === undefined ? [collection, ...chunk] : [collection, ...chunk, narrow.userId];
        rows.push(...this.db.prepare<unknown[], Row>(`SELECT * FROM documents WHERE collection = ? AND id IN (${marks})${owner}`).all(...params));
      }
    } else if (narrow.userId !== undefined) {
      rows = this.selectOwned.all(collection, narrow.userId);
    } else {
      rows = this.selectCollection.all(collection);
    }
    return rows.map(fromRow);
  }

  /** Applies every change in one transaction: all of them land, or none. */
  write(changes: DocumentChange[]): void {
    // Counted only once the changes have landed.
    for (const key of this.writeAll(changes)) this.revisions.set(key, (this.revisions.get(key) ?? 0) + 1);
  }

  close(): void {
    this.db.close();
  }
}

function fromRow(row: Row): StoredDocument {
  return {
    path: { collection: row.collection, id: row.id },
    fields: JSON.parse(row.fields) as Fields,
    createTime: row.create_time,
    updateTime: row.update_time,
  };
}
