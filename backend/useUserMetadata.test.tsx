import { afterEach, describe, expect, jest, test } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import { useGetUserMetadata, useUpdateUserMetadata } from "./useUserMetadata";
import { getUserMetadata, updateUserMetadata, type UserMetadata } from "./userMetadata";

jest.mock("./userMetadata", () => ({
  getUserMetadata: jest.fn(),
  updateUserMetadata: jest.fn(),
}));
const read = jest.mocked(getUserMetadata);
const writeLists = jest.mocked(updateUserMetadata);

const profile: UserMetadata = {
  email: "a@b.co",
  userId: "uid-1",
  brands: ["Zara"],
  sizes: ["M"],
  occasions: ["Work"],
  tags: [],
  messages: [{ title: "Hi", description: "Welcome", createdAt: Timestamp.fromMillis(0), hasSeen: false }],
};

const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.clearAllMocks();
});

function renderWithCache<T>(hook: () => T, cached?: UserMetadata) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  clients.push(client);
  if (cached) client.setQueryData(["user"], cached);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

test("the profile is cached under the one-element key and is stale at once", async () => {
  read.mockResolvedValue(profile);
  const { client, result } = renderWithCache(useGetUserMetadata);

  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.data).toEqual(profile));
  expect(result.current.isLoading).toBe(false);
  const [query] = client.getQueryCache().findAll();
  expect(query.queryKey).toEqual(["user"]);
  expect(query.isStale()).toBe(true);
});

describe("saving custom lists", () => {
  test("lays the written lists over the cached profile", async () => {
    writeLists.mockResolvedValue({ brands: ["Zara", "COS"] });
    const { client, result } = renderWithCache(useUpdateUserMetadata, profile);

    act(() => result.current.mutate({ ...profile, brands: ["Zara", "COS"] }));

    await waitFor(() => expect(client.getQueryData(["user"])).toEqual({ ...profile, brands: ["Zara", "COS"] }));
    expect(result.current.isLoading).toBe(false);
  });

  test("leaves the cache empty when no profile is cached", async () => {
    writeLists.mockResolvedValue({ tags: ["Cozy"] });
    const onSuccess = jest.fn();
    const { client, result } = renderWithCache(useUpdateUserMetadata);

    act(() => result.current.mutate({ tags: ["Cozy"] }, { onSuccess }));

    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(client.getQueryData(["user"])).toBeUndefined();
  });

  test("keeps the cached profile when the write fails", async () => {
    writeLists.mockRejectedValue(new Error("Error updating user metadata"));
    const onError = jest.fn();
    const { client, result } = renderWithCache(useUpdateUserMetadata, profile);

    act(() => result.current.mutate({ brands: [] }, { onError }));

    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(client.getQueryData(["user"])).toEqual(profile);
  });
});
