import Database from "better-sqlite3";

/**
 * One row per document, in a table with rowids: its key index holds only the
 * keys, so a lookup reads the row it finds and nothing else. (A table
 * WITHOUT ROWID keeps whole rows in its inner pages, and a lookup among
 * rows of 1 MB read megabytes of other rows on the way, a millisecond each.)
 * Owners' documents are indexed in id order, so a scan of them can stop and
 * go on after the last id it read.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    user_id TEXT,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL,
    fields TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  );
  CREATE INDEX IF NOT EXISTS documents_by_owner ON documents (collection, user_id, id);
`;

/** A data folder from before rowids: its documents move to the table of SCHEMA, in one transaction. */
const MOVE_FROM_WITHOUT_ROWID = `
  ALTER TABLE documents RENAME TO documents_without_rowid;
  DROP INDEX documents_by_owner;
  ${SCHEMA}
  INSERT INTO documents (collection, id, user_id, create_time, update_time, fields)
    SELECT collection, id, user_id, create_time, update_time, fields FROM documents_without_rowid;
  DROP TABLE documents_without_rowid;
`;

/** Opens the documents' SQLite file (WAL, so reads of other connections see steady snapshots), with its table as SCHEMA has it. */
export function openDocumentsFile(file: string): Database.Database {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  const table = db.prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'documents'").get();
  db.transaction(() => db.exec(table && /WITHOUT\s+ROWID/i.test(table.sql) ? MOVE_FROM_WITHOUT_ROWID : SCHEMA))();
  return db;
}
