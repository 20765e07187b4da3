/*
 * Writes a database file by hand in the WITHOUT ROWID layout, then lets DocumentStore open it
 * twice and reads the documents back through the store. A separate read-only connection afterwards
 * checks the tables and index left in the file. Each connection is closed before the next one
 * opens, and the temporary folder goes away even when an expectation fails.
 */
import { expect, test } from "@jest/globals";
import Database from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { DocumentStore } from "./documentStore";

test("a data folder from before rowids opens with every document, in the table with rowids, and opens again as it is", () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-schema-"));
  try {
    const old = new Database(path.join(folder, "firestore.sqlite"));
    // One row has an owner and one has NULL, so the copy is checked for both. The index lacks
    // `id`, unlike the one in SCHEMA.
    old.exec(`
      CREATE TABLE documents (collection TEXT NOT NULL, id TEXT NOT NULL, user_id TEXT, create_time TEXT NOT NULL,
        update_time TEXT NOT NULL, fields TEXT NOT NULL, PRIMARY KEY (collection, id)) WITHOUT ROWID;
      CREATE INDEX documents_by_owner ON documents (collection, user_id);
      INSERT INTO documents VALUES ('clothes', 'a', 'u1', '2026-01-01T00:00:00.000001Z', '2026-01-02T00:00:00.000001Z', '{"userId":{"stringValue":"u1"}}');
      INSERT INTO documents VALUES ('app_config', 'latest_version_info', NULL, '2026-01-01T00:00:00.000002Z', '2026-01-01T00:00:00.000002Z', '{"show_update":{"booleanValue":false}}');
    `);
    old.close();

    // The first opening moves the rows; the second finds a table with rowids and must leave the
    // same content and times.
    for (let opening = 0; opening < 2; opening++) {
      const store = new DocumentStore(folder);
      expect(store.get({ collection: "clothes", id: "a" })).toEqual({
        path: { collection: "clothes", id: "a" },
        fields: { userId: { stringValue: "u1" } },
        createTime: "2026-01-01T00:00:00.000001Z",
        updateTime: "2026-01-02T00:00:00.000001Z",
      });
      expect(store.get({ collection: "app_config", id: "latest_version_info" })?.fields).toEqual({ show_update: { booleanValue: false } });
      store.close();
    }
    const moved = new Database(path.join(folder, "firestore.sqlite"), { readonly: true });
    // A leftover documents_without_rowid would be listed here too.
    const tables = moved.prepare<[], { name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'table'").all();
    // The old index follows its renamed table and keeps its name, so without the DROP INDEX,
    // CREATE INDEX IF NOT EXISTS would skip the new one and `id` would be absent here.
    const owners = moved.prepare<[], { name: string }>("SELECT name FROM pragma_index_info('documents_by_owner')").all();
    moved.close();
    expect(tables.map((table) => table.name)).toEqual(["documents"]);
    expect(tables[0].sql).not.toMatch(/WITHOUT ROWID/i);
    expect(owners.map((column) => column.name)).toEqual(["collection", "user_id", "id"]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
