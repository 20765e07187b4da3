import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { beforeEach, jest } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render as renderScreen, type RenderOptions } from "@testing-library/react-native";
import { renderRouter, type MockContextConfig, type RenderRouterOptions } from "expo-router/testing-library";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactElement, ReactNode } from "react";
import { Alert, type AlertButton } from "react-native";
import { SafeAreaProvider, type Metrics } from "react-native-safe-area-context";

/** A phone-sized window without insets. */
const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface Providers {
  /** The atoms' store; a fresh one per render unless given. */
  store?: ReturnType<typeof createStore>;
  /** The query cache; a fresh one without retries per render unless given. */
  queryClient?: QueryClient;
}

function providers({ store = createStore(), queryClient = testQueryClient() }: Providers) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <JotaiProvider store={store}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={metrics}>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </JotaiProvider>
    );
  }
  return { Wrapper, store, queryClient };
}

export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/** Renders a component inside the app's providers: atoms store, query cache, safe area and sheet host. */
export function render(ui: ReactElement, { store, queryClient, ...options }: Providers & RenderOptions = {}) {
  const { Wrapper, ...given } = providers({ store, queryClient });
  return { ...renderScreen(ui, { ...options, wrapper: Wrapper }), ...given };
}

/** Renders route files through the navigator inside the same providers. */
export function renderRoutes(routes: MockContextConfig, { store, queryClient, ...options }: Providers & RenderRouterOptions = {}) {
  const { Wrapper, ...given } = providers({ store, queryClient });
  return { ...renderRouter(routes, { ...options, wrapper: Wrapper }), ...given };
}

// Alerts on the phone are the system's; tests see them through this spy.
let alertSpy: ReturnType<typeof spyOnAlert>;
function spyOnAlert() {
  return jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
}
beforeEach(() => {
  alertSpy = spyOnAlert();
});

/** The title and message of the last alert shown, if any. */
export function lastAlert(): { title: string; message?: string; buttons: string[] } | undefined {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) return undefined;
  const [title, message, buttons] = call;
  return { title, message, buttons: (buttons ?? [{ text: "OK" }]).map((button: AlertButton) => button.text ?? "") };
}

/** Presses the button labelled `label` of the last alert shown, as the user would. */
export function pressAlertButton(label: string): void {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error(`No alert was shown, so there is no "${label}" to press`);
  const [title, , buttons] = call;
  const button = (buttons ?? [{ text: "OK" }]).find((candidate: AlertButton) => candidate.text === label);
  if (!button) throw new Error(`The alert "${title}" has no button "${label}"`);
  // An async handler goes on after the press, as on the phone; callers wait for its effects.
  act(() => {
    void button.onPress?.();
  });
}
