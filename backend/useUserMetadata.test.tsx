/*
 * Tests the profile's read and write hooks against a real query cache, with the two backend
 * functions mocked. A test sets the mock's answer, renders a hook with a new client that may
 * already hold a profile, and then compares the entry under ["user"] with what the write should
 * have left there. The write tests also follow the promise `mutate` returns: it resolves, rejects
 * or, after a change of user, stays open.
 */
import { afterEach, describe, expect, jest, test } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import { answerAfterLogin } from "@/test-utils/userSwitch";

import { useGetUserMetadata, useUpdateUserMetadata } from "./useUserMetadata";
import { getUserMetadata, updateUserMetadata, type UserMetadata } from "./userMetadata";

jest.mock("./userMetadata", () => ({
  getUserMetadata: jest.fn(),
  updateUserMetadata: jest.fn(),
}));
const read = jest.mocked(getUserMetadata);
const writeFields = jest.mocked(updateUserMetadata);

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
  // This forgets recorded calls but keeps the mocks' implementations, so each test has to set its
  // own answer before it renders.
  jest.clearAllMocks();
});

type Write = ReturnType<typeof useUpdateUserMetadata>["mutate"];

/** Starts a write as a press would and hands back how it ends. */
function startWrite(mutate: Write, record: Partial<UserMetadata>) {
  let settled: ReturnType<Write> | undefined;
  // The callback returns nothing, so `act` stays synchronous: `settled` is assigned by the time it
  // returns, and the write itself is still running.
  act(() => {
    settled = mutate(record);
  });
  return settled!;
}

function renderWithCache<T>(hook: () => T, cached?: UserMetadata) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  clients.push(client);
  // Seeded before the hook renders. Without a profile the key has no entry at all, the case in
  // which a write must not create one.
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

describe("writing profile fields", () => {
  // Differs from `profile` in each field but `userId`. The empty `sizes` checks that an empty list
  // replaces ["M"] and is not taken for a missing field.
  const changed: UserMetadata = {
    email: "new@b.co",
    userId: "uid-1",
    brands: ["Zara", "COS"],
    sizes: [],
    occasions: ["Work", "Gym"],
    tags: ["Cozy"],
    messages: [{ ...profile.messages![0]!, hasSeen: true }],
  };

  test.each<[string, Partial<UserMetadata>]>([
    ["a record of all seven fields", changed],
    ["a record of one list", { brands: ["Zara", "COS"] }],
  ])("%s is laid over the cached profile", async (_case, record) => {
    // The mock echoes its input because the hook merges what the backend function resolves with,
    // not what was passed to `mutate`.
    writeFields.mockImplementation(async (written) => written);
    const { client, result } = renderWithCache(useUpdateUserMetadata, profile);

    await expect(startWrite(result.current.mutate, record)).resolves.toEqual(record);

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Fields are replaced whole: the one-list record turns brands from ["Zara"] into ["Zara",
    // "COS"] and leaves the other six fields as they were.
    expect(client.getQueryData(["user"])).toEqual({ ...profile, ...record });
  });

  test("leaves the cache empty when no profile is cached", async () => {
    writeFields.mockResolvedValue({ tags: ["Cozy"] });
    const { client, result } = renderWithCache(useUpdateUserMetadata);

    await startWrite(result.current.mutate, { tags: ["Cozy"] });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The updater gets undefined and returns it, so no entry is made. Caching { tags: ["Cozy"] }
    // alone would pass off a fragment as a whole profile.
    expect(client.getQueryData(["user"])).toBeUndefined();
  });

  test("keeps the cached profile when the write fails", async () => {
    writeFields.mockRejectedValue(new Error("Error updating user metadata"));
    const { client, result } = renderWithCache(useUpdateUserMetadata, profile);

    await expect(startWrite(result.current.mutate, { brands: [] })).rejects.toThrow("Error updating user metadata");

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The cached brands are still ["Zara"]: the hook touches the cache only on success, so a
    // failure leaves nothing to roll back.
    expect(client.getQueryData(["user"])).toEqual(profile);
  });

  test("a write answered after another user logged in leaves that user's profile alone, and its wait does not end", async () => {
    writeFields.mockImplementation(async (written) => written);
    const { client, result } = renderWithCache(useUpdateUserMetadata, profile);
    // The empty brands differ from both the first user's ["Zara"] and the ["Zara", "COS"] being
    // written, so a merge into the wrong profile would show.
    const bobs: UserMetadata = { ...profile, email: "bob@b.co", userId: "uid-2", brands: [] };
    const login = answerAfterLogin(client, [writeFields], { user: bobs });
    const ended = jest.fn();

    // Not awaited, since this promise is expected never to settle and would hang the test. `ended`
    // is passed for both outcomes, so a rejection would be noticed as well.
    startWrite(result.current.mutate, { brands: ["Zara", "COS"] }).then(ended, ended);
    await login.settled();

    login.expectNextUsersCache();
    expect(ended).not.toHaveBeenCalled();
  });

  test("still settles after the calling screen has gone", async () => {
    // A placeholder until the mock is called, when the promise's executor swaps in the function
    // that really resolves the write.
    let finish = () => undefined as void;
    writeFields.mockImplementation((written) => new Promise((resolve) => (finish = () => resolve(written))));
    const { client, result, unmount } = renderWithCache(useUpdateUserMetadata, profile);

    const settled = startWrite(result.current.mutate, { tags: ["Cozy"] });
    // Without this wait `finish` could still be the placeholder, and the write would never be
    // answered.
    await waitFor(() => expect(writeFields).toHaveBeenCalled());
    unmount();
    finish();

    await expect(settled).resolves.toEqual({ tags: ["Cozy"] });
    // The cache is updated too, because the hook's `onSuccess` belongs to the mutation and does
    // not need the screen to be mounted.
    expect(client.getQueryData(["user"])).toEqual({ ...profile, tags: ["Cozy"] });
  });
});
