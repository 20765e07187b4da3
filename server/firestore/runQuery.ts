import type { DocumentStore, Partition, StoredDocument } from "./documentStore";
import { getField } from "./fieldPath";
import { documentName } from "./resourceNames";
import type { CollectionQuery, FieldFilter } from "./structuredQuery";
import { arrayElements, compareStrings, compareValues, type Value } from "./values";

/** The `userId == "<text>"` filter's text, the one filter the owner rules can prove a query by. */
export function ownerFilterOf(query: CollectionQuery): string | undefined {
  for (const filter of query.filters) {
    const value = filter.values[0];
    if (filter.op === "EQUAL" && filter.path.length === 1 && filter.path[0] === "userId" && "stringValue" in value) {
      return value.stringValue;
    }
  }
  return undefined;
}

/** The documents a query can match at most: its owner's, or the whole collection. A change outside them never changes its answer. */
export function partitionOf(query: CollectionQuery): Partition {
  const userId = ownerFilterOf(query);
  return userId === undefined ? { collection: query.collection } : { collection: query.collection, userId };
}

/** Ids fixed by a filter on the document name, so only those rows are read. */
function idsOf(query: CollectionQuery): string[] | undefined {
  const byName = query.filters.find((filter) => filter.path.length === 0);
  if (!byName) return undefined;
  return byName.values.map((value) => ("referenceValue" in value ? value.referenceValue.slice(value.referenceValue.lastIndexOf("/") + 1) : ""));
}

function fieldValue(document: StoredDocument, path: string[], projectId: string): Value | undefined {
  return path.length === 0 ? { referenceValue: documentName(projectId, document.path) } : getField(document.fields, path);
}

function matches(filter: FieldFilter, value: Value | undefined): boolean {
  if (value === undefined) return false;
  const equalsAny = (candidate: Value) => filter.values.some((wanted) => compareValues(candidate, wanted) === 0);
  switch (filter.op) {
    case "EQUAL":
    case "IN":
      return equalsAny(value);
    case "ARRAY_CONTAINS":
    case "ARRAY_CONTAINS_ANY":
      return "arrayValue" in value && arrayElements(value).some(equalsAny);
  }
}

/**
 * Runs a checked query: its filters, then its order (a document without an
 * ordered field is left out, as the database's indexes leave it out), then
 * offset and limit.
 */
export function runQuery(store: DocumentStore, query: CollectionQuery, projectId: string): StoredDocument[] {
  const candidates = store.candidates(query.collection, { userId: ownerFilterOf(query), ids: idsOf(query) });
  const fieldOrders = query.orderBy.filter((order) => order.path.length > 0);

  const rows: { document: StoredDocument; keys: Value[] }[] = [];
  for (const document of candidates) {
    if (!query.filters.every((filter) => matches(filter, fieldValue(document, filter.path, projectId)))) continue;
    const keys = fieldOrders.map((order) => getField(document.fields, order.path));
    if (keys.some((key) => key === undefined)) continue;
    rows.push({ document, keys: keys as Value[] });
  }

  rows.sort((a, b) => {
    let field = 0;
    for (const order of query.orderBy) {
      const result =
        order.path.length === 0 ? compareStrings(a.document.path.id, b.document.path.id) : compareValues(a.keys[field], b.keys[field++]);
      if (result !== 0) return order.descending ? -result : result;
    }
    return 0;
  });

  const end = query.limit === undefined ? undefined : query.offset + query.limit;
  return rows.slice(query.offset, end).map((row) => row.document);
}
