/*
 * Damages copies of three well-formed bodies with a seeded generator and posts them to local
 * services as one signed-in user. The random choices all come from the one `next` made in the
 * test, so adding, removing or reordering a draw changes the cases after it. The bodies of a batch
 * are all built before any is sent, so the timing of the answers cannot change the sequence. The
 * services and the user must exist before validBodies runs, because it writes their names and ids
 * into the bodies.
 */
import { afterAll, beforeAll, expect, test } from "@jest/globals";
import { createTestUser, documentResourceName, postFirestore, startLocalServices, type LocalServices, type TestUser } from "../testing";

// Property: whatever a client sends as a commit, query or read, the server
// answers it as a client error or serves it, and keeps serving; it never
// fails with a 5xx. Bodies are well-formed ones with random parts replaced
// or their bytes damaged, from a fixed seed so a failure can be replayed.

const SEED = 21;
const BODIES = 360;

let services: LocalServices;
let user: TestUser;

beforeAll(async () => {
  services = await startLocalServices();
  user = await createTestUser(services);
}, 120_000);

afterAll(async () => {
  await services?.stop();
});

/** mulberry32: small, seedable, good enough to spread the cases. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the mixed bits as an unsigned 32-bit number, and dividing by 2^32 keeps the
    // result from 0 up to but not including 1, which `pick` needs to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function validBodies(): Record<string, Json> {
  const name = (id: string) => documentResourceName(services, `clothes/${id}`);
  const owner = { stringValue: user.uid };
  return {
    commit: {
      writes: [
        {
          update: { name: name("a"), fields: { userId: owner, tags: { arrayValue: { values: [{ stringValue: "t" }] } }, m: { mapValue: { fields: { x: { integerValue: "1" } } } } } },
          updateMask: { fieldPaths: ["userId", "tags", "m.x"] },
          updateTransforms: [{ fieldPath: "createdAt", setToServerValue: "REQUEST_TIME" }, { fieldPath: "tags", appendMissingElements: { values: [{ stringValue: "u" }] } }],
          currentDocument: { exists: false },
        },
        { delete: name("b"), currentDocument: { exists: true } },
      ],
    },
    runQuery: {
      structuredQuery: {
        from: [{ collectionId: "clothes" }],
        where: {
          compositeFilter: {
            op: "AND",
            filters: [
              { fieldFilter: { field: { fieldPath: "userId" }, op: "EQUAL", value: owner } },
              { fieldFilter: { field: { fieldPath: "tags" }, op: "ARRAY_CONTAINS_ANY", value: { arrayValue: { values: [{ stringValue: "t" }] } } } },
            ],
          },
        },
        orderBy: [{ field: { fieldPath: "createdAt" }, direction: "DESCENDING" }],
        limit: { value: 5 },
      },
    },
    batchGet: { documents: [name("a"), documentResourceName(services, `users/${user.uid}`)] },
  };
}

/**
 * Wrong types, empty containers, a lone surrogate, broken field paths, an impossible date, an
 * integer beyond 64 bits and values with two types or an unknown one: each is valid JSON, so it
 * gets past parsing to the checks behind it.
 */
const JUNK: Json[] = [
  null,
  true,
  0,
  -1,
  1e308,
  "",
  "x".repeat(3000),
  "\ud800",
  "a..b",
  "`unterminated",
  "__name__",
  "projects/other/databases/(default)/documents/clothes/x",
  "9999-99-99T99:99:99Z",
  {},
  [],
  [[[]]],
  { mapValue: 5 },
  { arrayValue: { values: [{ arrayValue: {} }] } },
  { integerValue: "99999999999999999999" },
  { stringValue: "ok", booleanValue: true },
  { referenceValue: 7 },
  { unknown: "field" },
];

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

/** Every place in the body a mutation can hit: containers and their keys. */
function places(node: Json, into: { parent: Json[] | { [key: string]: Json }; key: string | number }[] = []) {
  // A place is recorded as its container and key, so that a mutation can assign to it or delete
  // it. The root has no container and is not listed; a scalar or an empty container gives no
  // places.
  if (Array.isArray(node)) {
    node.forEach((child, index) => {
      into.push({ parent: node, key: index });
      places(child, into);
    });
  } else if (node && typeof node === "object") {
    for (const key of Object.keys(node)) {
      into.push({ parent: node, key });
      places(node[key], into);
    }
  }
  return into;
}

function deepText(levels: number): string {
  // Each level opens three braces and closes three, so 2 levels nest six objects around the null.
  // Building it as text needs no recursion, however deep it goes.
  return '{"mapValue":{"fields":{"m":'.repeat(levels) + "null" + "}}}".repeat(levels);
}

/** A well-formed body with one to three parts changed, or its bytes damaged. */
function malformed(next: () => number, body: Json): string | Buffer {
  const copy = structuredClone(body);
  const mutations = 1 + Math.floor(next() * 3);
  for (let i = 0; i < mutations; i++) {
    // Listed afresh for each mutation, as the one before may have removed or replaced whole
    // branches.
    const spots = places(copy);
    if (spots.length === 0) break;
    const spot = pick(next, spots);
    const parent = spot.parent as { [key: string]: Json };
    const roll = next();
    if (roll < 0.5) parent[spot.key] = structuredClone(pick(next, JUNK));
    else if (roll < 0.65) delete parent[spot.key];
    else if (roll < 0.8 && !Array.isArray(spot.parent)) parent[`extra${i}`] = pick(next, JUNK);
    else if (roll < 0.9) parent[spot.key] = "DEEP";
    else if (Array.isArray(spot.parent)) {
      const list = spot.parent;
      // Makes the list 600 elements longer with copies of its first one, or with nulls if it is
      // empty.
      list.push(...Array.from({ length: 600 }, () => structuredClone(list[0] ?? null)));
    }
  }
  // Only the first marker is replaced; a second one stays as the plain text "DEEP". The depth is
  // drawn even when there is no marker.
  const text = JSON.stringify(copy).replace('"DEEP"', deepText(Math.floor(next() * 4000)));
  const damage = next();
  if (damage < 0.1) return text.slice(0, Math.floor(next() * text.length));
  if (damage < 0.2) {
    const at = Math.floor(next() * text.length);
    // The stray byte is put in through a Buffer because a string could not carry it: encoding a
    // string gives valid UTF-8.
    return Buffer.concat([Buffer.from(text.slice(0, at)), Buffer.from([pick(next, [0xff, 0xc0, 0xed, 0x80])]), Buffer.from(text.slice(at))]);
  }
  return text;
}

test(`${BODIES} malformed commit, query and read bodies: none gets a 5xx, and the server keeps serving`, async () => {
  const next = random(SEED);
  const bodies = validBodies();
  const methods = Object.keys(bodies);
  const statuses = new Map<number, number>();
  const failures: string[] = [];
  for (let start = 0; start < BODIES; start += 20) {
    const batch = Array.from({ length: Math.min(20, BODIES - start) }, () => {
      const method = pick(next, methods);
      return { method, body: malformed(next, bodies[method]) };
    });
    const answers = await Promise.all(batch.map(({ method, body }) => postFirestore(services, method, body, user.idToken)));
    answers.forEach((answer, index) => {
      statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
      // Failures are collected with the start of their body instead of being asserted one by one,
      // so a failed run shows all of them.
      if (answer.status >= 500) failures.push(`${batch[index].method} ${String(batch[index].body).slice(0, 300)} → ${JSON.stringify(answer.body)}`);
    });
  }
  expect(failures).toEqual([]);
  // The cases reach the checks: most are refused, and not all the same way.
  expect([...statuses.keys()].filter((status) => status >= 400).length).toBeGreaterThan(1);

  // The undamaged bodies must still be served afterwards. The commit is sent empty because its own
  // writes have preconditions on documents `a` and `b` that need not hold.
  for (const method of methods) {
    const answer = await postFirestore(services, method, method === "commit" ? { writes: [] } : bodies[method], user.idToken);
    expect(answer.status).toBe(200);
  }
}, 120_000);
