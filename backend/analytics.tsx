import PostHog, { PostHogProvider } from "posthog-react-native";
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

import { CONSTANTS } from "./constants";
import { settings } from "./settings";

/** An analytics event: upper-case words ("CREATED OUTFIT") and optional short camel-case detail keys. */
export interface AnalyticsEvent {
  event: string;
  details?: Record<string, string | number | boolean | string[] | null>;
}

export interface Analytics {
  track(event: AnalyticsEvent): void;
  trackErrorAdvanced(event: AnalyticsEvent): void;
  trackError(event: string): void;
  trackSimple(event: string): void;
  trackScreen(screen: string): void;
  identifyUser(userId: string, email?: string | null): void;
  resetUser(): void;
}

// Our own context rather than posthog's hook: that hook logs an error when no
// client is mounted, and analytics must stay silent then.
const AnalyticsClientContext = createContext<PostHog | undefined>(undefined);

function createClient(): PostHog | undefined {
  if (!CONSTANTS.analytics) return undefined;
  return new PostHog(CONSTANTS.analytics, {
    host: settings.analytics.host,
    captureAppLifecycleEvents: false,
  });
}

/** Makes the analytics client available to `useAnalytics`; renders its children alone when the build has no key. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createClient);
  if (!client) return children;
  return (
    <AnalyticsClientContext.Provider value={client}>
      <PostHogProvider client={client} autocapture={{ captureScreens: false, captureTouches: false }}>
        {children}
      </PostHogProvider>
    </AnalyticsClientContext.Provider>
  );
}

/** Runs one client call without letting it fail or delay the caller. */
function send(client: PostHog | undefined, call: (client: PostHog) => unknown): void {
  if (!client) return;
  try {
    const result = call(client);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never gets in the way of the action that reported it.
  }
}

function analyticsOver(client: PostHog | undefined): Analytics {
  return {
    track: ({ event, details }) =>
      send(client, (c) => (details ? c.capture(event, details) : c.capture(event))),
    trackErrorAdvanced: ({ event, details }) => send(client, (c) => c.capture(event, details)),
    trackError: (event) => send(client, (c) => c.capture(event)),
    trackSimple: (event) => send(client, (c) => c.capture(event)),
    trackScreen: (screen) => send(client, (c) => c.screen(screen)),
    identifyUser: (userId, email) => send(client, (c) => c.identify(userId, { email: email ?? null })),
    resetUser: () => send(client, (c) => c.reset()),
  };
}

/** The analytics operations; each one is fire-and-forget and does nothing without a client. */
export function useAnalytics(): Analytics {
  const client = useContext(AnalyticsClientContext);
  return useMemo(() => analyticsOver(client), [client]);
}
