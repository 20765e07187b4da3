/*
 * Times Firestore writes and reads against freshly started local services with a new user. The
 * timed commits also seed the items that the query reads back newest first, so they have to finish
 * before the query runs. The services are stopped even when a step throws.
 */
import { collection, doc, getDocs, orderBy, query, serverTimestamp, where, writeBatch } from "firebase/firestore/lite";
import { connectTestApp, createTestUser, startLocalServices } from "../../server/testing";
import { percentile, timed, type BenchRow } from "./row";

const ITEMS = 2000;
const QUERY_RUNS = 30;
const COMMIT_RUNS = 5;

/** The owner query of the closet over 2,000 items, and a full 500-write commit. */
export async function benchBackend(): Promise<BenchRow[]> {
  const services = await startLocalServices();
  try {
    const user = await createTestUser(services);
    const { db, close } = await connectTestApp(services, user);
    const clothes = collection(db, "clothes");
    const item = (i: number) => ({
      userId: user.uid,
      imageUrl: `https://example.invalid/${i}.png`,
      type: "Tops",
      subType: "T-Shirts",
      color: ["Blue"],
      tags: ["bench"],
      price: i / 4,
      createdAt: serverTimestamp(),
    });

    const commits: number[] = [];
    // 2,000 items make four commits, starting at 0, 500, 1,000 and 1,500. ITEMS must stay a
    // multiple of 500: the inner loop writes full batches, so 2,100 would seed 2,500 and fail the
    // size check below.
    for (let start = 0; start < ITEMS; start += 500) {
      const batch = writeBatch(db);
      for (let i = start; i < start + 500; i++) batch.set(doc(clothes), item(i));
      commits.push((await timed(() => batch.commit())).ms);
    }
    // Seeding gives four commits, one short of COMMIT_RUNS, so one more runs here. It writes
    // lookbooks to keep the clothes count at 2,000.
    for (let run = commits.length; run < COMMIT_RUNS; run++) {
      const batch = writeBatch(db);
      for (let i = 0; i < 500; i++) batch.set(doc(collection(db, "lookbooks")), { userId: user.uid, name: `b${i}`, outfits: [], outfitIds: [] });
      commits.push((await timed(() => batch.commit())).ms);
    }

    const owned = query(clothes, where("userId", "==", user.uid), orderBy("createdAt", "desc"));
    const times: number[] = [];
    for (let run = 0; run < QUERY_RUNS; run++) {
      const { ms, result } = await timed(() => getDocs(owned));
      // A query that returns another number of items would give a time that can't be compared, so
      // it ends the benchmark.
      if (result.size !== ITEMS) throw new Error(`expected ${ITEMS} items, got ${result.size}`);
      times.push(ms);
    }
    await close();
    const input = `${ITEMS} items of one user, ${QUERY_RUNS} runs`;
    return [
      { name: "owner query p50", value: percentile(times, 50), unit: "ms", input },
      { name: "owner query p95", value: percentile(times, 95), unit: "ms", input },
      { name: "500-write commit p50", value: percentile(commits, 50), unit: "ms", input: `${commits.length} commits of 500 documents` },
    ];
  } finally {
    await services.stop();
  }
}
