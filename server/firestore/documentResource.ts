import type { DocumentRow } from "./documentRows";
import { documentName } from "./resourceNames";

/**
 * A stored document as the REST API's Document, in JSON. The fields go out
 * as the text they were stored as (the store writes them as the JSON of the
 * API's fields), so sending a large document never parses it.
 */
export function resourceJson(projectId: string, row: DocumentRow): string {
  const name = JSON.stringify(documentName(projectId, row));
  return `{"name":${name},"fields":${row.fields},"createTime":${JSON.stringify(row.create_time)},"updateTime":${JSON.stringify(row.update_time)}}`;
}

/**
 * One result of a read, in JSON: what it found (JSON text under its key; a
 * query that matches nothing has none), its read time, and the id of the
 * transaction the read started, if it started one.
 */
export function resultJson(readTime: string, transaction: string | undefined, entry?: { key: "found" | "missing" | "document"; json: string }): string {
  const head = entry ? `"${entry.key}":${entry.json},` : "";
  const started = transaction === undefined ? "" : `,"transaction":${JSON.stringify(transaction)}`;
  return `{${head}"readTime":${JSON.stringify(readTime)}${started}}`;
}
