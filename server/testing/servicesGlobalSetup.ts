/*
 * Starts the shared auth emulator and leaves its stop function on globalThis for teardown.
 */
import { startSharedAuthEmulator } from "./sharedAuthEmulator";

export default async function servicesGlobalSetup(): Promise<void> {
  (globalThis as { __servicesStop?: () => Promise<void> }).__servicesStop = await startSharedAuthEmulator();
}
