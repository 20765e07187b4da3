// The local server alone in a process of its own, on a data folder it is
// given, so the query-memory benchmark reads that process's peak memory and
// no client's. Run: node --import tsx scripts/bench/queryMemoryServer.ts <dataDir> <authHost>;
// it prints SERVER_MARKER and its port once it listens, and stops on SIGTERM.
import { startServer } from "../../server/app";
import { TEST_PROJECT_ID } from "../../server/testing/sharedAuthEmulator";

export const SERVER_MARKER = "BENCH_SERVER_PORT ";

async function main(): Promise<void> {
  const [dataDir, authHost] = process.argv.slice(2);
  const server = await startServer({
    port: 0,
    dataDir,
    authOrigin: `http://${authHost}`,
    projectId: TEST_PROJECT_ID,
    bucket: "demo-wardova.appspot.com",
  });
  process.once("SIGTERM", () => void server.close().then(() => process.exit(0)));
  process.stdout.write(`${SERVER_MARKER}${server.port}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
