import type Database from "better-sqlite3";
import type { DocumentPath } from "./resourceNames";

/** A stored document as its row holds it, the fields still as the JSON text they were written as. */
export interface DocumentRow {
  collection: string;
  id: string;
  /** The text of the document's `userId` field, if it has one of text. */
  user_id: string | null;
  create_time: string;
  update_time: string;
  fields: string;
}

/** What the owner rules and a transaction need of a stored document, read without its fields. */
export interface DocumentStamp {
  userId: string | null;
  updateTime: string;
}

const COLUMNS = "collection, id, user_id, create_time, update_time, fields";

/** The statements that read documents, prepared on one connection to the store's file. */
export class DocumentRows {
  private readonly selectOne: Database.Statement<[string, string], DocumentRow>;
  private readonly selectStamp: Database.Statement<[string, string], { user_id: string | null; update_time: string }>;
  private readonly selectAfter: Database.Statement<[string, string], DocumentRow>;
  private readonly selectOwnedAfter: Database.Statement<[string, string, string], DocumentRow>;

  constructor(db: Database.Database) {
    this.selectOne = db.prepare(`SELECT ${COLUMNS} FROM documents WHERE collection = ? AND id = ?`);
    this.selectStamp = db.prepare("SELECT user_id, update_time FROM documents WHERE collection = ? AND id = ?");
    this.selectAfter = db.prepare(`SELECT ${COLUMNS} FROM documents WHERE collection = ? AND id > ? ORDER BY id`);
    // Named, so the scan never walks the whole collection in id order, skipping other owners' rows.
    this.selectOwnedAfter = db.prepare(
      `SELECT ${COLUMNS} FROM documents INDEXED BY documents_by_owner WHERE collection = ? AND user_id = ? AND id > ? ORDER BY id`,
    );
  }

  row(where: DocumentPath): DocumentRow | undefined {
    return this.selectOne.get(where.collection, where.id);
  }

  /** The row's owner and update time; its fields, the bulk of it, are not read. */
  stamp(where: DocumentPath): DocumentStamp | undefined {
    const row = this.selectStamp.get(where.collection, where.id);
    return row && { userId: row.user_id, updateTime: row.update_time };
  }

  /**
   * The rows of a collection (only those `userId` owns, when given) whose ids
   * sort after `after`, in id order, so a scan can stop and go on later from
   * its last id. Close the iterator (leave its loop) before the connection
   * runs anything else.
   */
  after(collection: string, userId: string | undefined, after: string): IterableIterator<DocumentRow> {
    return userId === undefined ? this.selectAfter.iterate(collection, after) : this.selectOwnedAfter.iterate(collection, userId, after);
  }
}
