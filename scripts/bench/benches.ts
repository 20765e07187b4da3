/** Every benchmark: its module and exported function, in the order `npm run bench` runs them. */
export const BENCHES: { file: string; fn: string }[] = [
  { file: "scripts/bench/backend.bench.ts", fn: "benchBackend" },
  { file: "scripts/bench/longAnswer.bench.ts", fn: "benchLongAnswer" },
  { file: "scripts/bench/queryMemory.bench.ts", fn: "benchQueryMemory" },
  { file: "scripts/bench/imaging.bench.ts", fn: "benchImaging" },
  { file: "scripts/bench/webApp.bench.ts", fn: "benchWebApp" },
  { file: "scripts/bench/closet.bench.ts", fn: "benchCloset" },
  { file: "scripts/bench/outfits.bench.ts", fn: "benchOutfits" },
  { file: "scripts/bench/closetTab.bench.ts", fn: "benchClosetTab" },
  { file: "scripts/bench/outfitsTab.bench.ts", fn: "benchOutfitsTab" },
  { file: "scripts/bench/swipeRows.bench.ts", fn: "benchSwipeRows" },
  { file: "scripts/bench/removal.bench.ts", fn: "benchRemoval" },
  { file: "scripts/bench/canvasDone.bench.ts", fn: "benchCanvasDone" },
  { file: "scripts/bench/batch.bench.ts", fn: "benchBatch" },
];
