/**
 * Awaits the stop function that setup left on globalThis, or does nothing if none is there.
 */
export default async function servicesGlobalTeardown(): Promise<void> {
  await (globalThis as { __servicesStop?: () => Promise<void> }).__servicesStop?.();
}
