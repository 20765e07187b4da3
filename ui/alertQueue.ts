import { useSyncExternalStore } from "react";

import type { AlertRequest } from "./alertButton";

// Alerts raised while one is shown wait their turn, as system alerts do.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

/** Removes the alert that is shown, once one of its buttons was pressed. */
export function settleAlert(request: AlertRequest): void {
  publish(queue.filter((queued) => queued !== request));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The alert to show now, if any. */
export function useCurrentAlert(): AlertRequest | undefined {
  return useSyncExternalStore(subscribe, () => queue[0], () => undefined);
}
