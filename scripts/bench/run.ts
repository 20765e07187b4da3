/*
 * Runs the selected benchmarks one after another in child processes and prints their figures as
 * one table. A child hands back its rows as a marked JSON line on stdout, while its stderr goes
 * straight to the terminal. A failed benchmark is reported without stopping the rest, but turns
 * the final exit code to 1.
 */
import { spawn } from "node:child_process";
import path from "node:path";
import { BENCHES } from "./benches";
import { ROWS_MARKER, type BenchRow } from "./row";

const root = path.resolve(__dirname, "..", "..");

function runBench(file: string, fn: string): Promise<BenchRow[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, "node_modules", ".bin", "tsx"), ["scripts/bench/runOne.ts", file, fn], {
      cwd: root,
      stdio: ["ignore", "pipe", "inherit"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.once("exit", (code) => {
      const line = output.split("\n").find((l) => l.startsWith(ROWS_MARKER));
      if (code === 0 && line) resolve(JSON.parse(line.slice(ROWS_MARKER.length)) as BenchRow[]);
      else reject(new Error(`${file} failed (exit ${code})\n${output.slice(-2000)}`));
    });
  });
}

function format(value: number): string {
  // 12 prints as "12", 3.14159 as "3.14" and 123.456 as "123.5".
  return Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Arguments match as substrings of the file path, and one match is enough.
  const selected = only.length ? BENCHES.filter((b) => only.some((name) => b.file.includes(name))) : BENCHES;
  let failed = false;
  const rows: BenchRow[] = [];
  for (const { file, fn } of selected) {
    console.error(`running ${file} ...`);
    try {
      rows.push(...(await runBench(file, fn)));
    } catch (error) {
      failed = true;
      console.error(error instanceof Error ? error.message : error);
    }
  }
  // The 10 keeps the width finite when no benchmark gave rows.
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  console.log(`\n${"benchmark".padEnd(width)}  ${"value".padStart(10)}  unit   input`);
  for (const row of rows) {
    console.log(`${row.name.padEnd(width)}  ${format(row.value).padStart(10)}  ${row.unit.padEnd(5)}  ${row.input}`);
  }
  process.exit(failed ? 1 : 0);
}

void main();
