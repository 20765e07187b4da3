// Runs one benchmark module in a process of its own (so memory figures and
// warm caches belong to it alone) and hands its rows back as JSON.
import path from "node:path";
import { ROWS_MARKER, type BenchRow } from "./row";

async function main(): Promise<void> {
  const [file, exportName] = process.argv.slice(2);
  const loaded: Record<string, unknown> = await import(path.resolve(file));
  const bench = loaded[exportName];
  if (typeof bench !== "function") throw new Error(`${file} has no function ${exportName}`);
  const rows = (await bench()) as BenchRow[];
  process.stdout.write(`\n${ROWS_MARKER}${JSON.stringify(rows)}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
