import type Database from "better-sqlite3";
import { storedFields } from "./storedValues";
import type { Fields } from "./values";

/** The documents file's user_version once every stored value is in its stored form (see storedValues). */
const STORED_FORMS_VERSION = 1;

/** Rows read at a time: documents run to 1 MiB each. */
const PAGE_ROWS = 16;

/**
 * Brings the values a data folder kept from before into their stored form,
 * once, in one transaction: there they stayed as they were sent (timestamps
 * with offsets, URL-safe bytes), and the SDK cannot read some of those.
 * Answers send a document's stored text as it is, so this happens here
 * rather than on each read.
 */
export function upgradeStoredValues(db: Database.Database): void {
  if (Number(db.pragma("user_version", { simple: true })) >= STORED_FORMS_VERSION) return;
  const page = db.prepare<[number], { rowid: number; fields: string }>(`SELECT rowid, fields FROM documents WHERE rowid > ? ORDER BY rowid LIMIT ${PAGE_ROWS}`);
  const update = db.prepare<[string, number]>("UPDATE documents SET fields = ? WHERE rowid = ?");
  db.transaction(() => {
    for (let rows = page.all(Number.MIN_SAFE_INTEGER); rows.length > 0; rows = page.all(rows[rows.length - 1].rowid)) {
      for (const { rowid, fields } of rows) {
        const stored = JSON.stringify(storedFields(JSON.parse(fields) as Fields));
        if (stored !== fields) update.run(stored, rowid);
      }
    }
    db.pragma(`user_version = ${STORED_FORMS_VERSION}`);
  })();
}
