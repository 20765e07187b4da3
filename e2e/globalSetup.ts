import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startLocalServices } from "../server/testing/localServices";
import { freePort, startDevServer, warmDevBundle } from "./support/devServer";
import { serveStatic } from "./support/staticServer";
import { exportWebBuild, localBuildEnv } from "./support/webBuild";

// One backend serves every browser flow of a run, with two front ends: the web
// build (most flows) and the development server that `npm start` runs. The
// build goes to a folder of the run's own, so two runs side by side don't collide.
export default async function globalSetup(): Promise<void> {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), "wardova-web-"));
  // Served first: the services answer browsers only from the origins they know at start.
  const web = await serveStatic(outputDir);
  const devPort = await freePort();
  const devOrigin = `http://localhost:${devPort}`;
  const services = await startLocalServices({ appOrigins: [web.url, devOrigin] });
  const env = localBuildEnv(services);
  await exportWebBuild(outputDir, env);
  const devServer = await startDevServer(devPort, env);
  // The first bundle of an empty cache takes a while; it is made while the
  // flows on the web build run.
  warmDevBundle(devServer.url);

  process.env.E2E_APP_URL = web.url;
  process.env.E2E_DEV_URL = devServer.url;
  process.env.E2E_AUTH_HOST = services.authHost;
  process.env.E2E_SERVER_HOST = services.serverHost;
  process.env.E2E_PROJECT_ID = services.projectId;
  process.env.E2E_BUCKET = services.bucket;
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await devServer.stop();
    await web.close();
    await services.stop();
    rmSync(outputDir, { recursive: true, force: true });
  };
}
