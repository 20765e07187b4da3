import { PAUSE, type AnswerReads, type AnswerStep } from "./answerReads";
import type { DocumentRow } from "./documentRows";
import { resourceJson, resultJson } from "./documentResource";
import type { Partition } from "./documentStore";
import { getField } from "./fieldPath";
import { KeptMatches, type Match } from "./keptMatches";
import { documentName } from "./resourceNames";
import { sortInSlices } from "./sortInSlices";
import type { CollectionQuery, FieldFilter } from "./structuredQuery";
import { arrayElements, compareStrings, compareValues, type Fields, type Value } from "./values";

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

function fieldValue(row: DocumentRow, fields: Fields, path: string[], projectId: string): Value | undefined {
  return path.length === 0 ? { referenceValue: documentName(projectId, row) } : getField(fields, path);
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

/** The rows a query can match: those its name filter names, or its owner's, or the whole collection's, a page at a time. */
function* candidates(reads: AnswerReads, query: CollectionQuery): Generator<DocumentRow | typeof PAUSE, void> {
  const userId = ownerFilterOf(query);
  const ids = idsOf(query);
  if (ids) {
    for (const id of new Set(ids)) {
      if (reads.full) yield PAUSE;
      const row = reads.row({ collection: query.collection, id });
      if (row && (userId === undefined || row.user_id === userId)) yield row;
    }
    return;
  }
  for (let after = ""; ; ) {
    if (reads.full) yield PAUSE;
    const { rows, done } = reads.page(query.collection, userId, after);
    yield* rows;
    if (done) return;
    after = rows[rows.length - 1].id;
  }
}

/**
 * The results of a checked query: its filters, then its order (a document
 * without an ordered field is left out, as the database's indexes leave it
 * out), then offset and limit. Matches are found a page of rows at a time;
 * of them only those the answer may send (the first offset + limit in its
 * order) are kept, as KeptMatches keeps them, and those whose rows were not
 * kept are read again one by one as their results are made. `transaction`
 * is the id of a transaction the query started, for its first result.
 */
export function* queryAnswer(
  reads: AnswerReads,
  query: CollectionQuery,
  projectId: string,
  readTime: string,
  transaction: string | undefined,
): Generator<AnswerStep, void> {
  const fieldOrders = query.orderBy.filter((order) => order.path.length > 0);
  const compare = (a: Match, b: Match) => {
    let field = 0;
    for (const order of query.orderBy) {
      const result = order.path.length === 0 ? compareStrings(a.id, b.id) : compareValues(a.keys[field], b.keys[field++]);
      if (result !== 0) return order.descending ? -result : result;
    }
    return 0;
  };
  const end = query.limit === undefined ? Infinity : query.offset + query.limit;
  const kept = new KeptMatches(end, compare, reads);
  for (const row of candidates(reads, query)) {
    if (row === PAUSE) {
      yield PAUSE;
      continue;
    }
    const fields = JSON.parse(row.fields) as Fields;
    if (!query.filters.every((filter) => matches(filter, fieldValue(row, fields, filter.path, projectId)))) continue;
    const keys = fieldOrders.map((order) => getField(fields, order.path));
    if (keys.every((key) => key !== undefined)) kept.offer(row, keys as Value[]);
  }

  const sorted = yield* sortInSlices(kept.matches, compare, reads);
  const results = sorted.slice(query.offset);

  if (results.length === 0) yield resultJson(readTime, transaction);
  for (const [index, match] of results.entries()) {
    if (reads.full) yield PAUSE;
    // The snapshot the match was found in still holds its row.
    const row = match.row ?? reads.row({ collection: query.collection, id: match.id })!;
    yield resultJson(readTime, index === 0 ? transaction : undefined, { key: "document", json: resourceJson(projectId, row) });
  }
}
