/*
 * Exercises the lookbook hooks against a real query client with the service module mocked, so what
 * is tested is the cache patching and not the backend. A table holds one row per mutation, giving
 * the hook, its argument, the service's answer and the list expected afterwards, and the same
 * scenarios run over each row. Further tests cover a cache without a list and the read hook's
 * staleness. Each test builds its own client, so no cached data passes from one to the next.
 */
import { beforeEach, describe, expect, it, jest } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import { answerAfterLogin } from "@/test-utils/userSwitch";

import { useAddLookbook, useDeleteLookbook, useGetLookbooks, useUpdateLookbook, useUpdateLookbookName } from "./hooks";
import { addLookbook, deleteLookbook, getLookbooks, updateLookbookName, updateLookbooks } from "./lookbookService";
import type { Lookbook } from "./types";

jest.mock("./lookbookService", () => ({
  getLookbooks: jest.fn(),
  addLookbook: jest.fn(),
  updateLookbooks: jest.fn(),
  updateLookbookName: jest.fn(),
  deleteLookbook: jest.fn(),
}));

/**
 * `fields` is spread last, so it overrides the defaults, even with an explicit undefined.
 */
function lookbook(id: string, fields: Partial<Lookbook> = {}): Lookbook {
  return { id, name: `Book ${id}`, outfits: [], outfitIds: [], userId: "owner", createdAt: Timestamp.fromMillis(1000), ...fields };
}

const cached = [lookbook("l1"), lookbook("l2", { outfits: [{ id: "o1", imageUrl: "o1.png", type: "OUTFIT" }], outfitIds: ["o1"] })];
/**
 * Mirrors what the service returns from an add, which carries neither `outfitIds` nor `userId`.
 */
const added = lookbook("l3", { outfitIds: undefined, userId: undefined });
const updated: Lookbook = { id: "l2", name: "Book l2", outfits: [], outfitIds: [], userId: "owner", updatedAt: Timestamp.fromMillis(2000) };

/**
 * Passing null leaves the lookbook list out of the cache, as before a first read. Outfits and
 * clothes are seeded either way, so that they have a query state in which a stale mark could be
 * seen.
 */
function setUp(list: Lookbook[] | null = cached) {
  // Without retries a rejection surfaces at once and call counts stay exact. The infinite `gcTime`
  // keeps seeded entries alive although no component observes them.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  if (list) client.setQueryData(["lookbooks"], list);
  client.setQueryData(["outfits"], []);
  client.setQueryData(["clothes"], []);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return {
    client,
    wrapper,
    list: () => client.getQueryData<Lookbook[]>(["lookbooks"]),
    // Names the keys that are marked invalidated, so an empty array means that no list was marked,
    // and a failing test says which one was.
    stale: () => ["lookbooks", "outfits", "clothes"].filter((key) => client.getQueryState([key])?.isInvalidated),
  };
}

type Mutate = (argument: unknown, callbacks?: { onSuccess?: () => void; onError?: (error: Error) => void }) => void;
/**
 * The four mutations take different argument types. One loose signature lets a single table drive
 * them all.
 */
const loose = (mutate: unknown) => mutate as Mutate;

beforeEach(() => {
  // Resetting also removes the implementations, so an answer arranged in one test cannot leak into
  // the next; each test arranges its own.
  jest.resetAllMocks();
});

const cases = [
  {
    hook: "useAddLookbook",
    use: () => loose(useAddLookbook().mutate),
    arrange: () => jest.mocked(addLookbook).mockResolvedValue(added),
    argument: { name: "Book l3", outfits: [] },
    expected: [added, ...cached],
  },
  {
    hook: "useUpdateLookbook",
    use: () => loose(useUpdateLookbook().mutate),
    arrange: () => jest.mocked(updateLookbooks).mockResolvedValue(updated),
    argument: { id: "l2", name: "Book l2", outfits: [] },
    // Replaced whole: the cached copy has no createdAt until the next read.
    expected: [cached[0], updated],
  },
  {
    hook: "useUpdateLookbookName",
    use: () => loose(useUpdateLookbookName().mutate),
    arrange: () => jest.mocked(updateLookbookName).mockResolvedValue({ id: "l2", name: "Renamed" }),
    argument: { id: "l2", name: "Renamed" },
    expected: [cached[0], { ...cached[1], name: "Renamed" }],
  },
  {
    hook: "useDeleteLookbook",
    use: () => loose(useDeleteLookbook().mutate),
    arrange: () => jest.mocked(deleteLookbook).mockResolvedValue("l1"),
    argument: "l1",
    expected: [cached[1]],
  },
];

describe("lookbook cache patches", () => {
  it.each(cases)("$hook patches the list before the caller's onSuccess, marks nothing stale and fetches nothing", async ({ use, arrange, argument, expected }) => {
    arrange();
    const cache = setUp();
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    // The list is captured inside the caller's callback, not after it. An entry that already
    // equals the expected list proves that the patch ran first.
    const seen: unknown[] = [];

    act(() => result.current(argument, { onSuccess: () => seen.push(cache.list()) }));

    await waitFor(() => expect(seen).toEqual([expected]));
    expect(cache.stale()).toEqual([]);
    expect(getLookbooks).not.toHaveBeenCalled();
  });

  it.each(cases)("$hook leaves the list alone when the service fails", async ({ use, argument }) => {
    // A row does not say which service function its hook calls, so all four are made to fail.
    for (const operation of [addLookbook, updateLookbooks, updateLookbookName, deleteLookbook]) {
      jest.mocked(operation).mockRejectedValue(new Error("Error updating lookbook"));
    }
    const cache = setUp();
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const errors: string[] = [];

    act(() => result.current(argument, { onError: (error) => errors.push(error.message) }));

    await waitFor(() => expect(errors).toEqual(["Error updating lookbook"]));
    // Compares identity, not content: even an equal copy written back to the cache would fail
    // here.
    expect(cache.list()).toBe(cached);
  });

  it.each(cases)("$hook answered after another user logged in leaves that user's cache and the caller alone", async ({ use, arrange, argument }) => {
    arrange();
    const cache = setUp();
    const login = answerAfterLogin(cache.client, [addLookbook, updateLookbooks, updateLookbookName, deleteLookbook], {
      lookbooks: [lookbook("bob-lookbook")],
    });
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    // One mock serves as both callbacks, so a late answer may reach the caller neither as a
    // success nor as an error.
    const heard = jest.fn();

    act(() => result.current(argument, { onSuccess: heard, onError: heard }));
    await login.settled();

    login.expectNextUsersCache();
    expect(heard).not.toHaveBeenCalled();
  });

  it("a rename of a lookbook the list does not hold leaves the list and its stale mark as they are", async () => {
    jest.mocked(updateLookbookName).mockResolvedValue({ id: "elsewhere", name: "Renamed" });
    const cache = setUp();
    // Marked stale by another screen, with no screen showing the list to read it again yet.
    await act(() => cache.client.invalidateQueries({ queryKey: ["lookbooks"] }));
    const { result } = renderHook(useUpdateLookbookName, { wrapper: cache.wrapper });
    const done = jest.fn();

    act(() => result.current.mutate({ id: "elsewhere", name: "Renamed" }, { onSuccess: done }));

    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(cache.list()).toBe(cached);
    // Writing query data clears the invalidated flag, so the surviving mark shows that the rename
    // did not set the list again, even to the same content.
    expect(cache.stale()).toEqual(["lookbooks"]);
  });
});

describe("with no list cached", () => {
  it.each(cases)("$hook pins no list of its own", async ({ use, arrange, argument }) => {
    arrange();
    const cache = setUp(null);
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const done = jest.fn();

    act(() => result.current(argument, { onSuccess: done }));

    await waitFor(() => expect(done).toHaveBeenCalled());
    // A list made up from one mutation's result would pass for the user's full list, and with the
    // long stale time nothing would prompt a read to correct it.
    expect(cache.list()).toBeUndefined();
  });

  it("after a failed first read, a delete reads the list again instead of showing none", async () => {
    // Only the first read fails. This leaves the query in its error state with no data, which is
    // where the delete below starts.
    jest.mocked(getLookbooks).mockRejectedValueOnce(new Error("Error fetching lookbook"));
    const cache = setUp(null);
    // Both hooks run in one component, so the list query has an observer while the delete settles
    // and can be read again straight away.
    const { result } = renderHook(() => ({ list: useGetLookbooks(), remove: useDeleteLookbook() }), { wrapper: cache.wrapper });
    await waitFor(() => expect(result.current.list.isError).toBe(true));

    jest.mocked(getLookbooks).mockResolvedValue([cached[1]]);
    jest.mocked(deleteLookbook).mockResolvedValue("l1");
    act(() => result.current.remove.mutate("l1"));

    await waitFor(() => expect(result.current.list.data).toEqual([cached[1]]));
    // The failed first read is one call and the read after the delete is the other. A third would
    // mean a needless read.
    expect(getLookbooks).toHaveBeenCalledTimes(2);
  });
});

describe("useGetLookbooks", () => {
  it("never turns stale: a list read long ago is shown without a read", async () => {
    const cache = setUp(null);
    // Backdates the list by 365 × 24 × 3,600,000 = 31,536,000,000 ms, which is a year.
    cache.client.setQueryData(["lookbooks"], cached, { updatedAt: Date.now() - 365 * 24 * 3_600_000 });

    const { result } = renderHook(useGetLookbooks, { wrapper: cache.wrapper });

    expect(result.current.data).toBe(cached);
    // Lets pending promises settle, so that a read started on mount would have been recorded
    // before the assertion.
    await act(async () => undefined);
    expect(getLookbooks).not.toHaveBeenCalled();
  });

  it("reads the list once it is marked stale", async () => {
    jest.mocked(getLookbooks).mockResolvedValue([cached[0]]);
    const cache = setUp();
    const { result } = renderHook(useGetLookbooks, { wrapper: cache.wrapper });

    // The hook is mounted, so its query is active and invalidating it triggers the read at once.
    // An unobserved query would only be marked.
    await act(async () => cache.client.invalidateQueries({ queryKey: ["lookbooks"] }));

    await waitFor(() => expect(result.current.data).toEqual([cached[0]]));
  });
});
