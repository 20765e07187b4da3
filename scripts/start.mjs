// `npm start`: the local backend plus the web app's development server.
import { spawn } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { portFor, startLocalServices, stopOnSignal, webPortSetting } from "./localServices.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// Chosen first: the services answer only the pages of the origins they know at start.
const webPort = await portFor("the web app's development server", webPortSetting(), console.log);
const services = await startLocalServices({ webPorts: [webPort] });

const web = spawn(path.join(root, "node_modules", ".bin", "expo"), ["start", "--web", "--localhost", "--port", String(webPort)], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: services.auth.address,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: services.server.address,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: services.server.address,
    EXPO_PUBLIC_IMAGE_SERVER_URL: `http://${services.server.address}`,
    EXPO_PUBLIC_ANALYTICS_HOST: `http://${services.server.address}`,
  },
});

const stop = async () => {
  web.kill("SIGINT");
  await services.stop();
};
stopOnSignal(stop);
web.once("exit", async (code) => {
  await services.stop();
  process.exit(code ?? 0);
});
