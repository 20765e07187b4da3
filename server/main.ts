// The local server's command line: `tsx server/main.ts [--port 8080] [--data .data]
// [--auth 127.0.0.1:9099] [--project demo-wardova] [--bucket demo-wardova.appspot.com] [--host 127.0.0.1]`.
import path from "node:path";
import { parseArgs } from "node:util";
import { startServer } from "./app";
import { warmUp } from "./imaging/removeBackground";

const { values } = parseArgs({
  options: {
    host: { type: "string", default: "127.0.0.1" },
    port: { type: "string", default: "8080" },
    data: { type: "string", default: path.resolve(__dirname, "..", ".data") },
    auth: { type: "string", default: process.env.FIREBASE_AUTH_EMULATOR_HOST || "127.0.0.1:9099" },
    project: { type: "string", default: "demo-wardova" },
    bucket: { type: "string", default: "demo-wardova.appspot.com" },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const server = await startServer({
    host: values.host,
    port,
    dataDir: path.resolve(values.data),
    authOrigin: /^https?:\/\//.test(values.auth) ? values.auth : `http://${values.auth}`,
    projectId: values.project,
    bucket: values.bucket,
    logLevel: "warn",
  });
  console.log(`Local server listening on ${server.url}`);
  console.log(`Development account: ${server.developmentAccount.email} / password ${server.developmentAccount.password}`);
  // The first background removal loads the model (a few seconds); do it now, not on a user's first picture.
  warmUp().catch((error: unknown) => console.error("Background removal could not load its model:", error));

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await server.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
