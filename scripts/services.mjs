// `npm run services`: the local backend alone, for a phone on the same network or another client.
import { startLocalServices, stopOnSignal } from "./localServices.mjs";

const services = await startLocalServices();
stopOnSignal(services.stop);
console.log(`
Local services are up:
  FIREBASE_AUTH_EMULATOR_HOST=${services.auth.address}
  FIRESTORE_EMULATOR_HOST=${services.server.address}
  FIREBASE_STORAGE_EMULATOR_HOST=${services.server.address}
  image server and analytics: http://${services.server.address}
Press Ctrl+C to stop.`);
