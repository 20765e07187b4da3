// Loads every benchmark module and what it imports, as `npm run bench` would,
// and measures nothing: a benchmark that can no longer start fails here in
// seconds. Run by `npm test` with plain node (through tsx), never inside the
// test runner, where modules that only the runner provides would load fine.
import { readdirSync } from "node:fs";
import path from "node:path";
import { BENCHES } from "./benches";

const root = path.resolve(__dirname, "..", "..");

async function problemsOf(file: string, fn: string | undefined): Promise<string | null> {
  if (fn === undefined) return `${file} is not in the benchmark table, so npm run bench never runs it`;
  try {
    const loaded: Record<string, unknown> = await import(path.join(root, file));
    return typeof loaded[fn] === "function" ? null : `${file} has no function ${fn}`;
  } catch (error) {
    return `${file} does not load: ${error instanceof Error ? error.message : String(error)}`;
  }
}

async function main(): Promise<number> {
  const listed = new Map(BENCHES.map(({ file, fn }) => [file, fn]));
  const found = readdirSync(path.join(root, "scripts", "bench"))
    .filter((name) => name.endsWith(".bench.ts"))
    .map((name) => `scripts/bench/${name}`);
  const files = [...new Set([...listed.keys(), ...found])];
  const problems: string[] = [];
  for (const file of files) {
    const problem = await problemsOf(file, listed.get(file));
    if (problem) problems.push(problem);
  }
  for (const problem of problems) console.error(`benchmark load check: ${problem}`);
  console.log(`benchmark load check: ${files.length - problems.length} of ${files.length} benchmark modules load`);
  return problems.length > 0 ? 1 : 0;
}

// Exits at once: a module that leaves a timer or socket open is not waited for.
void main().then((code) => process.exit(code));
