/*
 * Turns the untyped JSON of a runQuery request into a checked CollectionQuery, or throws
 * invalidArgument for a shape or option that is not served. The collection path is settled first,
 * because filters on the document name are compared with it. The where tree is then flattened into
 * a plain list, each entry is parsed on its own, and the disjunctions are bounded across the whole
 * list. The sort order is completed last, so code that runs the query need not add a tie-breaker.
 * No state is kept between calls.
 */
import { invalidArgument } from "./firestoreError";
import { DOCUMENT_NAME_FIELD, parseFieldPath } from "./fieldPath";
import { asObject, assertKnownFields } from "./requestBody";
import { assertSegments, parseDocumentName } from "./resourceNames";
import { storedValue } from "./storedValues";
import { assertValue } from "./valueChecks";
import type { Value } from "./values";

export type FilterOp = "EQUAL" | "IN" | "ARRAY_CONTAINS" | "ARRAY_CONTAINS_ANY";

/**
 * One condition of a query. A query's filters are joined by AND, the only composite that the
 * parser accepts.
 */
export interface FieldFilter {
  /** Segments of the field; empty for the document's own name. */
  path: string[];
  op: FilterOp;
  /** The compared value; for IN and ARRAY_CONTAINS_ANY, the list of values. */
  values: Value[];
}

export interface FieldOrder {
  path: string[];
  descending: boolean;
}

/** A query from one collection, checked and ready to run. */
export interface CollectionQuery {
  collection: string;
  filters: FieldFilter[];
  /** Always ends with the document name, as the database orders ties by it. */
  orderBy: FieldOrder[];
  offset: number;
  /**
   * Undefined when the request sets no limit. A limit of 0 is accepted and kept as 0, so compare
   * with undefined rather than testing for truth.
   */
  limit?: number;
}

/**
 * Must hold the same names as FilterOp, because parseFilter casts an operator found here to that
 * type.
 */
const OPS = new Set<string>(["EQUAL", "IN", "ARRAY_CONTAINS", "ARRAY_CONTAINS_ANY"]);
/** The database's bound on the disjunctions that IN and ARRAY_CONTAINS_ANY values expand to. */
export const MAX_DISJUNCTIONS = 30;

type Json = Record<string, unknown>;

/**
 * Takes a bare number, a numeric string, or an object holding either under `value`: 5, "5" and {
 * value: "5" } all give 5. Null, -1, 1.5 and "abc" (which becomes NaN) are refused.
 */
function count(value: unknown, what: string): number {
  if (typeof value === "object" && value !== null) assertKnownFields(value as Json, ["value"], what);
  const raw = typeof value === "object" && value !== null ? (value as Json).value : value;
  const number = typeof raw === "string" ? Number(raw) : raw;
  if (typeof number !== "number" || !Number.isInteger(number) || number < 0) throw invalidArgument(`${what} must be a whole number of 0 or more.`);
  return number;
}

/**
 * The document's own name becomes the empty path, which parseFilter and the tie-breaker below
 * recognise by its length of 0.
 */
function fieldOf(reference: unknown): string[] {
  const field = asObject(reference, "A field reference");
  assertKnownFields(field, ["fieldPath"], "field");
  const path = field.fieldPath;
  return path === DOCUMENT_NAME_FIELD ? [] : parseFieldPath(path);
}

/**
 * Appends the field filters under a node to `into`, depth first and in request order. Nesting can
 * be dropped because AND is associative: AND(a, AND(b, c)) gives [a, b, c]. A unaryFilter is a
 * known key, but it falls through to the last branch and is refused there.
 */
function flatten(filter: unknown, into: Json[]): void {
  const node = asObject(filter, "A filter");
  assertKnownFields(node, ["compositeFilter", "fieldFilter", "unaryFilter"], "where");
  if (node.compositeFilter !== undefined) {
    const composite = asObject(node.compositeFilter, "A composite filter");
    assertKnownFields(composite, ["op", "filters"], "compositeFilter");
    // The flat list can only express a conjunction, so another operator has to stop here rather
    // than lose its meaning.
    if (composite.op !== "AND") throw invalidArgument(`Composite filters with ${String(composite.op)} are not served by this server; only AND is.`);
    if (!Array.isArray(composite.filters) || composite.filters.length === 0) throw invalidArgument("A composite filter needs at least one filter.");
    composite.filters.forEach((inner) => flatten(inner, into));
  } else if (node.fieldFilter !== undefined) {
    const fieldFilter = asObject(node.fieldFilter, "A field filter");
    assertKnownFields(fieldFilter, ["field", "op", "value"], "fieldFilter");
    into.push(fieldFilter);
  } else {
    throw invalidArgument("Only field filters and AND composites of them are served by this server.");
  }
}

function parseFilter(raw: Json, collection: string, projectId: string): FieldFilter {
  const path = fieldOf(raw.field);
  const op = String(raw.op);
  if (!OPS.has(op)) throw invalidArgument(`The filter operator ${op} is not served by this server.`);
  assertValue(raw.value, "A filter value", projectId);
  const value = storedValue(raw.value);
  // Every operator ends up with a list. EQUAL against an array keeps that array as one single
  // value, while IN takes the array's elements as separate values.
  let values: Value[];
  if (op === "IN" || op === "ARRAY_CONTAINS_ANY") {
    if (!("arrayValue" in value)) throw invalidArgument(`A filter with ${op} needs a list of values.`);
    values = value.arrayValue.values ?? [];
    if (values.length === 0) throw invalidArgument(`A filter with ${op} needs a non-empty list of values.`);
  } else {
    values = [value];
  }
  // A name filter compares whole document references, so each one must name a document directly in
  // the queried collection. A reference into another collection is refused instead of silently
  // matching nothing.
  if (path.length === 0) {
    if (op !== "EQUAL" && op !== "IN") throw invalidArgument(`The document name cannot be filtered with ${op}.`);
    for (const name of values) {
      if (!("referenceValue" in name)) throw invalidArgument("A filter on the document name needs document references.");
      const where = parseDocumentName(name.referenceValue, projectId);
      if (where.collection !== collection) {
        throw invalidArgument(`The reference ${name.referenceValue} does not lie in the queried collection ${collection}.`);
      }
    }
  }
  return { path, op: op as FilterOp, values };
}

/** Reads the `structuredQuery` of a runQuery request whose parent is `parentPath` ("" for the database root). */
export function parseStructuredQuery(structuredQuery: unknown, parentPath: string, projectId: string): CollectionQuery {
  const query = asObject(structuredQuery, "structuredQuery");
  assertKnownFields(query, ["select", "from", "where", "orderBy", "startAt", "endAt", "offset", "limit", "findNearest"], "structuredQuery");
  // These keys are on the known list above so that a request using one is told that the option is
  // not served.
  for (const unsupported of ["select", "startAt", "endAt", "findNearest"]) {
    if (query[unsupported] !== undefined) throw invalidArgument(`The query option ${unsupported} is not served by this server.`);
  }
  if (!Array.isArray(query.from) || query.from.length !== 1) throw invalidArgument("A query reads from exactly one collection.");
  const from = asObject(query.from[0], "from");
  assertKnownFields(from, ["collectionId", "allDescendants"], "structuredQuery.from[0]");
  if (from.allDescendants === true) throw invalidArgument("Collection group queries are not served by this server.");
  if (typeof from.collectionId !== "string" || from.collectionId === "" || from.collectionId.includes("/")) {
    throw invalidArgument("A query needs the id of the collection it reads.");
  }
  // With parent "users/a" and id "items" the path is "users/a/items"; at the root it is the id
  // alone.
  const collection = parentPath === "" ? from.collectionId : `${parentPath}/${from.collectionId}`;
  assertSegments([from.collectionId], "collection id");

  const rawFilters: Json[] = [];
  if (query.where !== undefined) flatten(query.where, rawFilters);
  const filters = rawFilters.map((raw) => parseFilter(raw, collection, projectId));
  // List sizes multiply, as each value of one filter combines with each value of the next. Lists
  // of 5 and 6 make 30 and pass; 5 and 7 make 35 and are refused. Other operators leave the
  // product alone.
  const disjunctions = filters.reduce((product, filter) => (filter.op === "IN" || filter.op === "ARRAY_CONTAINS_ANY" ? product * filter.values.length : product), 1);
  if (disjunctions > MAX_DISJUNCTIONS) {
    throw invalidArgument(`'IN' and 'ARRAY_CONTAINS_ANY' filters allow at most ${MAX_DISJUNCTIONS} comparison values in all; this query has ${disjunctions}.`);
  }

  const orderBy: FieldOrder[] = [];
  if (query.orderBy !== undefined) {
    if (!Array.isArray(query.orderBy)) throw invalidArgument("orderBy must be a list.");
    for (const raw of query.orderBy) {
      const order = asObject(raw, "An order");
      assertKnownFields(order, ["field", "direction"], "structuredQuery.orderBy");
      const direction = order.direction ?? "ASCENDING";
      if (direction !== "ASCENDING" && direction !== "DESCENDING") throw invalidArgument(`Unknown order direction ${String(direction)}.`);
      orderBy.push({ path: fieldOf(order.field), descending: direction === "DESCENDING" });
    }
  }
  // The added name order takes the direction of the last requested order: a descending count gives
  // a descending name, and no order at all gives an ascending one. A request that already orders
  // by name gets no second entry.
  if (!orderBy.some((order) => order.path.length === 0)) {
    orderBy.push({ path: [], descending: orderBy.length > 0 && orderBy[orderBy.length - 1].descending });
  }

  return {
    collection,
    filters,
    orderBy,
    offset: query.offset === undefined ? 0 : count(query.offset, "offset"),
    limit: query.limit === undefined ? undefined : count(query.limit, "limit"),
  };
}
