/*
 * Runs the configuration hook against a real query cache with only the document read mocked. Each
 * test sets the mocked answer first, then renders with a new client, and looks at both the hook's
 * result and the cache entry behind it.
 */
import { afterEach, expect, jest, test } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { getAppConfig, type AppConfig } from "./appConfig";
import { useGetConfig } from "./useGetConfig";

jest.mock("./appConfig", () => ({ getAppConfig: jest.fn() }));
const read = jest.mocked(getAppConfig);

const clients: QueryClient[] = [];
// Cached entries hold garbage-collection timers that would keep jest running.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderConfig() {
  // With the default retries a failed read would stay pending through the growing delays, longer
  // than `waitFor` waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(useGetConfig, { wrapper }) };
}

const stored: AppConfig = { show_update: false, latest_android_version: "2.0.1", force_update_android: true };

test("the configuration is cached under the one-element key and never turns stale", async () => {
  read.mockResolvedValue(stored);
  const { client, result } = renderConfig();

  await waitFor(() => expect(result.current.data).toEqual(stored));
  const queries = client.getQueryCache().findAll();
  expect(queries.map((query) => query.queryKey)).toEqual([["config"]]);
  expect(queries[0].isStale()).toBe(false);
});

test.each([
  ["the document does not exist", () => read.mockResolvedValue(undefined)],
  ["the read fails", () => read.mockRejectedValue(new Error("Error fetching config"))],
])("no data when %s", async (_case, arrange) => {
  arrange();
  const { client, result } = renderConfig();

  // `data` is undefined while loading as well, so checking it at once would prove nothing. The
  // wait ends at status "success" with null cached for the missing document, or at "error" for the
  // failed read.
  await waitFor(() => expect(client.getQueryState(["config"])?.status).not.toBe("pending"));
  expect(result.current.data).toBeUndefined();
});
