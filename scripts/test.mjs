// `npm test`: every benchmark module loaded outside jest, then units and
// components, services against the real local backend and the browser flows,
// each as its own jest run so the heavy ones don't compete for the machine.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const extra = process.argv.slice(2);
const runs = [
  ["app", []],
  ["services", []],
  ["e2e", ["--runInBand"]],
];

let passed = 0;
let failed = 0;
let status = 0;

const benchLoad = spawnSync(path.join(root, "node_modules", ".bin", "tsx"), ["scripts/bench/loadCheck.ts"], { cwd: root, stdio: "inherit" });
if (benchLoad.status === 0) passed += 1;
else {
  failed += 1;
  status = 1;
}

const reportDir = mkdtempSync(path.join(os.tmpdir(), "wardova-tests-"));
for (const [project, flags] of runs) {
  const report = path.join(reportDir, `${project}.json`);
  const result = spawnSync(
    path.join(root, "node_modules", ".bin", "jest"),
    ["--selectProjects", project, "--json", "--outputFile", report, "--passWithNoTests", ...flags, ...extra],
    { cwd: root, stdio: "inherit" },
  );
  try {
    const summary = JSON.parse(readFileSync(report, "utf8"));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  if (result.status !== 0) status = 1;
}
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(status || (failed > 0 ? 1 : 0));
