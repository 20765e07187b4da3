import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startLocalServices } from "../server/testing/localServices";
import { serveStatic } from "./support/staticServer";
import { exportWebBuild, localBuildEnv } from "./support/webBuild";

// One backend and one web build serve every browser flow of a run. The build
// goes to a folder of the run's own, so two runs side by side don't collide.
export default async function globalSetup(): Promise<void> {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), "wardova-web-"));
  // Served first: the services answer browsers only from the origins they know at start.
  const web = await serveStatic(outputDir);
  const services = await startLocalServices({ appOrigins: [web.url] });
  await exportWebBuild(outputDir, localBuildEnv(services));

  process.env.E2E_APP_URL = web.url;
  process.env.E2E_AUTH_HOST = services.authHost;
  process.env.E2E_SERVER_HOST = services.serverHost;
  process.env.E2E_PROJECT_ID = services.projectId;
  process.env.E2E_BUCKET = services.bucket;
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await web.close();
    await services.stop();
    rmSync(outputDir, { recursive: true, force: true });
  };
}
