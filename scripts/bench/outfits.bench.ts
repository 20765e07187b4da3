/*
 * Times the app's own outfit list and bulk delete against local services, and holds the delete to
 * a computed minimum of commits and queries. Each wardrobe belongs to a new user, who is also
 * signed in to the app's backend, because the measured functions act for the signed-in user. The
 * list is read repeatedly over one wardrobe, while each delete run gets a fresh one. The expected
 * counts are worked out from the same outfit and item layout that is seeded, so layout and
 * arithmetic must change together.
 */
import { signInWithEmailAndPassword } from "firebase/auth";

import { pointBackendAt } from "../../backend/testing/pointBackendAt";
import { outfitEntry, seedLookbooks } from "../../closet/testing/closetFixtures";
import { seedWardrobe } from "../../outfits/testing/storedWardrobe";
import { connectTestApp, createTestUser, startLocalServices, type LocalServices } from "../../server/testing";
import { limitProbe } from "./limitProbe";
import { percentile, timed, type BenchRow } from "./row";

const OUTFITS = 1000;
const ITEMS = 300;
const LOOKBOOKS = 100;
const LIST_RUNS = 20;
const DELETE_RUNS = 3;
/**
 * Must match the chunk size deleteOutfits works in, or the computed minimum no longer fits what it
 * sends.
 */
const CHUNK = 500;
const BATCH_LIMIT = 500;
const FILTER_LIMIT = 30;

/** Outfit j wears three of the 300 items, so every item is shared by ten outfits. */
const wears = (j: number) => [j % ITEMS, (j + 7) % ITEMS, (j + 13) % ITEMS];
/**
 * Item numbers wrap at the end: outfit 299 wears items 299, 6 and 12. Seeding and the minimum
 * below both use this table.
 */
const outfitItems = Array.from({ length: OUTFITS }, (_, j) => wears(j));

/**
 * The outfit list read over 1,000 outfits, and the bulk delete of 1,000
 * outfits sharing 300 items across 100 lookbooks: its time and its commits
 * and queries, which must be the fewest the write and filter limits allow
 * for its 500-id chunks.
 */
export async function benchOutfits(given?: LocalServices): Promise<BenchRow[]> {
  const services = given ?? (await startLocalServices());
  try {
    // Has to come before the dynamic imports below, which create the backend handles from these
    // settings.
    pointBackendAt(services);
    // Loaded only now, so the handles read the settings just pointed at the services.
    const { FIREBASE_AUTH } = await import("../../backend/firebase");
    const { getOutfits } = await import("../../outfits/outfitService");
    const { deleteOutfits } = await import("../../outfits/deleteOutfits");

    const signedIn = async () => {
      const user = await createTestUser(services);
      const app = await connectTestApp(services, user);
      // The test app's sign-in serves the seeding; this one signs in the handle that the measured
      // functions use.
      await signInWithEmailAndPassword(FIREBASE_AUTH, user.email, user.password);
      return { user, app };
    };
    const seeded = async () => {
      const { user, app } = await signedIn();
      const { outfits } = await seedWardrobe(app.db, user.uid, ITEMS, outfitItems);
      // Ten outfits per lookbook, spread so that every lookbook holds ids of both chunks.
      await seedLookbooks(
        app.db,
        user.uid,
        Array.from({ length: LOOKBOOKS }, (_, k) => outfits.filter((_, j) => j % LOOKBOOKS === k).map(outfitEntry)),
      );
      return { app, outfits };
    };

    const reader = await seeded();
    const listTimes: number[] = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      const { ms, result } = await timed(() => getOutfits());
      // A short list would make the times look better than they are, so it fails the run.
      if (result.length !== OUTFITS) throw new Error(`expected ${OUTFITS} outfits, got ${result.length}`);
      listTimes.push(ms);
    }
    await reader.app.close();

    let fewestCommits = 0;
    let fewestQueries = 0;
    // For the first chunk of 500 outfits, all 300 items and 100 lookbooks are touched: (300 + 500
    // + 100) / 500 rounds up to 2 commits, and 2 × 17 + 10 makes 44 queries. The second chunk
    // costs the same, so the totals are 4 and 88.
    for (let start = 0; start < OUTFITS; start += CHUNK) {
      const chunk = Math.min(CHUNK, OUTFITS - start);
      const items = new Set(outfitItems.slice(start, start + chunk).flat()).size;
      // Outfit j sits in lookbook j % 100, so a run of outfits touches a new lookbook each time
      // until all 100 are reached.
      const lookbooks = Math.min(LOOKBOOKS, chunk);
      fewestCommits += Math.ceil((items + chunk + lookbooks) / BATCH_LIMIT);
      // Ids are rounded up to whole filters: two rounds over the chunk's outfits (500 / 30 gives
      // 17 each) and one over its items (300 / 30 gives 10).
      fewestQueries += 2 * Math.ceil(chunk / FILTER_LIMIT) + Math.ceil(items / FILTER_LIMIT);
    }

    const deleteTimes: number[] = [];
    let commits = 0;
    let queries = 0;
    for (let run = 0; run < DELETE_RUNS; run++) {
      // A delete uses up its wardrobe, so each run seeds another, outside the timed part.
      const { app, outfits } = await seeded();
      // A new probe per run starts the counts at zero; reusing one would add the runs together.
      const { probe, counted } = limitProbe();
      const { ms, result } = await timed(() => deleteOutfits(new Set(outfits), probe));
      if (result.deletedOutfitIds.length !== OUTFITS) throw new Error(`deleted ${result.deletedOutfitIds.length} outfits`);
      deleteTimes.push(ms);
      // The outer parentheses make this an assignment to the existing variables; without them the
      // brace would open a block.
      ({ commits, queries } = counted);
      await app.close();
      // Fewer than the minimum fails as well as more, since it would mean that the arithmetic
      // above no longer describes the delete. The counts reported after the loop therefore hold
      // for every run.
      if (commits !== fewestCommits || queries !== fewestQueries) {
        throw new Error(`deleteOutfits sent ${commits} commits and ${queries} queries; the fewest are ${fewestCommits} and ${fewestQueries}`);
      }
    }

    const listInput = `${OUTFITS} outfits of one user, 3 items each, ${LIST_RUNS} runs`;
    const deleteInput = `${OUTFITS} outfits sharing ${ITEMS} items in ${LOOKBOOKS} lookbooks (each holds ids of both 500-id chunks), ${DELETE_RUNS} runs`;
    return [
      { name: "getOutfits p50", value: percentile(listTimes, 50), unit: "ms", input: listInput },
      { name: "getOutfits p95", value: percentile(listTimes, 95), unit: "ms", input: listInput },
      { name: "deleteOutfits p50", value: percentile(deleteTimes, 50), unit: "ms", input: deleteInput },
      { name: "deleteOutfits commits", value: commits, unit: "count", input: `fewest allowed: ${fewestCommits} (≤ ${BATCH_LIMIT} writes each)` },
      { name: "deleteOutfits queries", value: queries, unit: "count", input: `fewest allowed: ${fewestQueries} (≤ ${FILTER_LIMIT} ids each)` },
    ];
  } finally {
    // Services passed in belong to the caller and stay up; only those started here are stopped.
    if (!given) await services.stop();
  }
}
