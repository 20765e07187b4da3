/*
 * Writes rows straight into a documents file, then opens the folder twice through DocumentStore
 * and reads them back. One row holds values as sent and the other the same values already in
 * stored form, so both must read alike. At the end the file's user_version shows that the
 * conversion was recorded.
 */
import { expect, test } from "@jest/globals";
import Database from "better-sqlite3";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { openDocumentsFile } from "./documentSchema";
import { DocumentStore } from "./documentStore";

test("values a data folder kept as they were sent are in their stored form once it opens, and the folder opens again as it is", () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), "wardova-stored-forms-"));
  const file = path.join(folder, "firestore.sqlite");
  const sent = {
    userId: { stringValue: "u1" },
    at: { timestampValue: "2020-06-01T12:00:00+01:00" },
    picture: { bytesValue: "-_8" },
    count: { integerValue: 3 },
    nothing: { nullValue: "NULL_VALUE" },
    inList: { arrayValue: { values: [{ mapValue: { fields: { at: { timestampValue: "2020-06-01T12:00:00.5-00:30" } } } }] } },
    lost: { doubleValue: null },
  };
  // Both times move to UTC: 12:00 at +01:00 becomes 11:00, and 12:00:00.5 at -00:30 becomes
  // 12:30:00.500. The null double has no stored form to take, so it stays.
  const asStored = {
    userId: { stringValue: "u1" },
    at: { timestampValue: "2020-06-01T11:00:00Z" },
    picture: { bytesValue: "+/8=" },
    count: { integerValue: "3" },
    nothing: { nullValue: null },
    inList: { arrayValue: { values: [{ mapValue: { fields: { at: { timestampValue: "2020-06-01T12:30:00.500Z" } } } }] } },
    lost: { doubleValue: null },
  };
  try {
    const old = openDocumentsFile(file);
    const insert = old.prepare("INSERT INTO documents (collection, id, user_id, create_time, update_time, fields) VALUES (?, ?, ?, ?, ?, ?)");
    insert.run("clothes", "a", "u1", "2026-01-01T00:00:00.000001Z", "2026-01-02T00:00:00.000001Z", JSON.stringify(sent));
    // Its JSON text already equals what the upgrade would produce, so the upgrade's comparison of
    // texts skips the update.
    insert.run("clothes", "b", "u1", "2026-01-01T00:00:00.000001Z", "2026-01-02T00:00:00.000001Z", JSON.stringify(asStored));
    old.close();

    // The second pass finds user_version at 1, where the upgrade returns before reading a row.
    for (let opening = 0; opening < 2; opening++) {
      const store = new DocumentStore(folder);
      for (const id of ["a", "b"]) {
        // The times must equal the inserted ones: converting a row changes its fields, not its
        // update time.
        expect(store.get({ collection: "clothes", id })).toEqual({
          path: { collection: "clothes", id },
          fields: asStored,
          createTime: "2026-01-01T00:00:00.000001Z",
          updateTime: "2026-01-02T00:00:00.000001Z",
        });
      }
      store.close();
    }
    const upgraded = new Database(file, { readonly: true });
    expect(upgraded.pragma("user_version", { simple: true })).toBe(1);
    upgraded.close();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
