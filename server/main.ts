// The local server's command line: `node --import tsx server/main.ts [--port 8080] [--data .data]
// [--auth 127.0.0.1:9099] [--project demo-wardova] [--bucket demo-wardova.appspot.com] [--host 127.0.0.1]
// [--web-port 8081]... [--app-origin http://...]... [--network-host 192.168.1.20] [--analytics-log-for-tests]`.
// Started with an IPC channel (as scripts/localServices.mjs does), it reports when it listens
// and stops when asked or when its parent is gone.
import path from "node:path";
import { parseArgs } from "node:util";
import { appOriginsFor } from "./access/requestGate";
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
    "web-port": { type: "string", multiple: true, default: ["8081"] },
    "app-origin": { type: "string", multiple: true, default: [] },
    "network-host": { type: "string" },
    "analytics-log-for-tests": { type: "boolean", default: false },
  },
});

function portOf(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

const STOP_DEADLINE_MS = 3_000;

const port = portOf(values.port);
const webPorts = values["web-port"].map(portOf);
const networkHost = values["network-host"];

async function main(): Promise<void> {
  const server = await startServer({
    host: values.host,
    networkHost,
    port,
    dataDir: path.resolve(values.data),
    authOrigin: /^https?:\/\//.test(values.auth) ? values.auth : `http://${values.auth}`,
    projectId: values.project,
    bucket: values.bucket,
    appOrigins: [...appOriginsFor(webPorts, networkHost), ...values["app-origin"]],
    analyticsLogForTests: values["analytics-log-for-tests"],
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
    // Closing ends every connection at once; should anything still hold the close, the stop does not wait for it.
    setTimeout(() => {
      console.error(`The local server did not close within ${STOP_DEADLINE_MS / 1000} s; stopping anyway.`);
      process.exit(1);
    }, STOP_DEADLINE_MS).unref();
    await server.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  process.on("message", (message: { type?: string }) => {
    if (message?.type === "stop") void stop();
  });
  process.once("disconnect", stop);
  process.send?.({ type: "ready", port: server.port });
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(message);
  process.send?.({ type: "failed", message });
  process.exit(1);
});
