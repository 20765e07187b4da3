// `npm run services`: the local backend alone, for a phone on the same network or another client.
import { startLocalServices, stopOnSignal } from "./localServices.mjs";

const services = await startLocalServices();
stopOnSignal(services.stop);
const reachable = services.networkHost ? `${services.networkHost}` : services.auth.host;
console.log(`
Local services are up:
  FIREBASE_AUTH_EMULATOR_HOST=${reachable}:${services.auth.port}
  FIRESTORE_EMULATOR_HOST=${reachable}:${services.server.port}
  FIREBASE_STORAGE_EMULATOR_HOST=${reachable}:${services.server.port}
  image server and analytics: http://${reachable}:${services.server.port}
Press Ctrl+C to stop.`);
