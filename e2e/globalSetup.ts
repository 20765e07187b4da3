import path from "node:path";
import { startLocalServices } from "../server/testing/localServices";
import { serveStatic } from "./support/staticServer";
import { exportWebBuild, localBuildEnv, ROOT } from "./support/webBuild";

// One backend and one web build serve every browser flow of a run.
export default async function globalSetup(): Promise<void> {
  const services = await startLocalServices();
  const outputDir = path.join(ROOT, "e2e", "artifacts", "web");
  await exportWebBuild(outputDir, localBuildEnv(services));
  const web = await serveStatic(outputDir);

  process.env.E2E_APP_URL = web.url;
  process.env.E2E_AUTH_HOST = services.authHost;
  process.env.E2E_SERVER_HOST = services.serverHost;
  process.env.E2E_PROJECT_ID = services.projectId;
  process.env.E2E_BUCKET = services.bucket;
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await web.close();
    await services.stop();
  };
}
