/*
 * Runs the app's own list read and bulk delete as signed-in users against local services, and
 * throws when an item count or a request count is off. Seeding goes through a separate test
 * connection while the measured calls use the app's modules, so each user is signed in on both.
 * The backend has to be pointed at the services before those modules are imported. Every delete
 * run gets a new user with its own items and lookbooks, so no run sees another's data.
 */
import { signInWithEmailAndPassword } from "firebase/auth";

import { pointBackendAt } from "../../backend/testing/pointBackendAt";
import { itemEntry, seedItems, seedLookbooks } from "../../closet/testing/closetFixtures";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices } from "../../server/testing";
import { limitProbe } from "./limitProbe";
import { percentile, timed, type BenchRow } from "./row";

const LIST_ITEMS = 2000;
const LIST_RUNS = 20;
const DELETED_ITEMS = 1000;
const LOOKBOOKS = 200;
const DELETE_RUNS = 3;
/**
 * Mirrors the chunk size of deleteItems; if the two differ, the expected counts below no longer
 * hold.
 */
const CHUNK = 500;
const BATCH_LIMIT = 500;
const FILTER_LIMIT = 30;

/**
 * The closet's list read over 2,000 items, and the bulk delete of 1,000 items
 * named in 200 lookbooks: its time and its commits and queries, which must be
 * the fewest the write and filter limits allow for its 500-id chunks.
 */
export async function benchCloset(given?: LocalServices): Promise<BenchRow[]> {
  // Services handed in belong to the caller and keep running afterwards; only those started here
  // are stopped in the finally.
  const services = given ?? (await startLocalServices());
  try {
    pointBackendAt(services);
    // Loaded only now, so the handles read the settings just pointed at the services.
    const { FIREBASE_AUTH } = await import("../../backend/firebase");
    const { getClothes } = await import("../../closet/itemService");
    const { deleteItems } = await import("../../closet/deleteItems");

    // Each call moves the shared FIREBASE_AUTH to a new user, so the list runs must be over before
    // the first delete run signs in.
    const signedIn = async () => {
      const user = await createTestUser(services);
      const app = await connectTestApp(services, user);
      await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
      return { user, app };
    };

    const reader = await signedIn();
    await seedItems(reader.app.db, reader.user.uid, LIST_ITEMS);
    const listTimes: number[] = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      const { ms, result } = await timed(() => getClothes());
      if (result.length !== LIST_ITEMS) throw new Error(`expected ${LIST_ITEMS} items, got ${result.length}`);
      listTimes.push(ms);
    }
    await reader.app.close();

    const deleteTimes: number[] = [];
    let commits = 0;
    let queries = 0;
    let fewestCommits = 0;
    let fewestQueries = 0;
    for (let run = 0; run < DELETE_RUNS; run++) {
      const { user, app } = await signedIn();
      const items = await seedItems(app.db, user.uid, DELETED_ITEMS);
      // Five items per lookbook, spread so that every lookbook holds ids of both chunks.
      await seedLookbooks(
        app.db,
        user.uid,
        Array.from({ length: LOOKBOOKS }, (_, j) => items.filter((_, i) => i % LOOKBOOKS === j).map(itemEntry)),
      );
      // A new probe for each run, since the counts are compared with the minimum for a single
      // delete.
      const { probe, counted } = limitProbe();
      const { ms } = await timed(() => deleteItems(items, probe));
      deleteTimes.push(ms);
      // The outer variables keep the last run's counts for the report; the check below holds every
      // run to the same minimum.
      ({ commits, queries } = counted);
      await app.close();

      fewestCommits = 0;
      fewestQueries = 0;
      // For 1,000 items there are two chunks. Each has 500 item deletes plus 200 lookbook updates,
      // 700 writes, which need 2 commits; its 500 ids at 30 per filter need 17 queries. The totals
      // are 4 commits and 34 queries.
      for (let start = 0; start < items.length; start += CHUNK) {
        const chunk = Math.min(CHUNK, items.length - start);
        // Items are dealt to lookbooks by index modulo 200, so a chunk smaller than 200 would
        // touch only as many lookbooks as it has items.
        const touched = Math.min(LOOKBOOKS, chunk);
        fewestCommits += Math.ceil((chunk + touched) / BATCH_LIMIT);
        fewestQueries += Math.ceil(chunk / FILTER_LIMIT);
      }
      // Fewer requests than the minimum fail as well as more, since either way the count and the
      // formula disagree.
      if (commits !== fewestCommits || queries !== fewestQueries) {
        throw new Error(`deleteItems sent ${commits} commits and ${queries} queries; the fewest are ${fewestCommits} and ${fewestQueries}`);
      }
    }

    const listInput = `${LIST_ITEMS} items of one user, ${LIST_RUNS} runs`;
    const deleteInput = `${DELETED_ITEMS} items in ${LOOKBOOKS} lookbooks (each holds ids of both 500-id chunks), ${DELETE_RUNS} runs`;
    return [
      { name: "getClothes p50", value: percentile(listTimes, 50), unit: "ms", input: listInput },
      { name: "getClothes p95", value: percentile(listTimes, 95), unit: "ms", input: listInput },
      { name: "deleteItems p50", value: percentile(deleteTimes, 50), unit: "ms", input: deleteInput },
      { name: "deleteItems commits", value: commits, unit: "count", input: `fewest allowed: ${fewestCommits} (≤ ${BATCH_LIMIT} writes each)` },
      { name: "deleteItems queries", value: queries, unit: "count", input: `fewest allowed: ${fewestQueries} (≤ ${FILTER_LIMIT} ids each)` },
    ];
  } finally {
    if (!given) await services.stop();
  }
}
