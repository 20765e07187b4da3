/*
 * Exercises the closet's query and mutation hooks against a real QueryClient, with the service
 * modules mocked. A shared table drives the add, edit and delete hooks through success, failure
 * and a change of user, checking the cached list, the keys marked stale and the caller's
 * callbacks. Separate tests cover an edit's merge, mutations without a cached list, the shared
 * read and the retry rule. Each test builds its own client through setUp, so no cache carries
 * over.
 */
import { beforeEach, describe, expect, it, jest } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import { answerAfterLogin } from "@/test-utils/userSwitch";

import { deleteItems } from "./deleteItems";
import {
  useAddItem,
  useDeleteClothingItem,
  useDeleteMultipleClothingItems,
  useEditItem,
  useGetClothes,
  useRemoveBG,
} from "./hooks";
import { addItem, deleteClothingItem, editItem, getClothes } from "./itemService";
import { removeBg } from "./removeBg";
import type { ClosetItem, ClosetItemEdit, ClosetItemEditResult, NewClosetItem } from "./types";

// Jest lifts these mock calls above the imports, so the hooks under test already receive the
// mocked service functions.
jest.mock("./itemService", () => ({
  getClothes: jest.fn(),
  addItem: jest.fn(),
  editItem: jest.fn(),
  deleteClothingItem: jest.fn(),
}));
jest.mock("./deleteItems", () => ({ deleteItems: jest.fn() }));
jest.mock("./removeBg", () => ({ removeBg: jest.fn() }));

const stamp = (seconds: number) => ({ seconds, nanoseconds: 0 }) as Timestamp;

function item(id: string, extra: Partial<ClosetItem> = {}): ClosetItem {
  return {
    id,
    imageUrl: `https://files.test/${id}.png`,
    type: "Tops",
    subType: null,
    brand: null,
    size: null,
    color: [],
    material: [],
    note: null,
    price: null,
    tags: [],
    userId: "u1",
    createdAt: stamp(100),
    ...extra,
  };
}

const details = { type: "Tops", subType: null, brand: null, size: null, color: [], material: [], note: null, price: null, tags: [] };
const newItem = (id: string): NewClosetItem => ({ ...details, imageUrl: `file:///${id}.png` });
const editOf = (id: string): ClosetItemEdit => ({
  ...details,
  id,
  userId: "u1",
  imageUrl: `https://files.test/${id}.png`,
  updatedImageUrl: `file:///${id}2.png`,
});

/** A mutation's `mutate`, taken loosely so one table can drive all of them. */
type Mutate = (argument: unknown, callbacks: { onSuccess?: () => void; onError?: (error: Error) => void }) => void;
const loose = (mutate: unknown) => mutate as Mutate;

/**
 * Only b carries outfitsInUse, which lets the edit test see whether that field survives the merge.
 */
const cachedList = [item("a"), item("b", { outfitsInUse: [{ outfitId: "o1", outfitImageUrl: "o1.png" }] }), item("c")];
/**
 * Built from a plain b without outfitsInUse, so finding that field after the edit proves it came
 * from the cached entry.
 */
const editResult: ClosetItemEditResult = {
  ...item("b"),
  brand: "Acme",
  imageUrl: "https://files.test/b2.png",
  updatedAt: stamp(200),
};

/**
 * Without a cached argument the clothes key stays empty, which is a different starting point from
 * an empty list. Query retries are off so a failed read shows at once, and an infinite gcTime
 * keeps unobserved entries in the cache.
 */
function setUp(cached?: ClosetItem[], mutationRetries = 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: mutationRetries, gcTime: Infinity } } });
  if (cached) client.setQueryData(["clothes"], cached);
  // Other screens' caches, to see which ones a mutation marks stale.
  client.setQueryData(["lookbooks"], []);
  client.setQueryData(["outfits"], []);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The filter keeps the order of its keys, so an expected list has to name lookbooks before
  // outfits.
  const stale = () =>
    ["clothes", "lookbooks", "outfits"].filter((key) => client.getQueryState([key])?.isInvalidated);
  return { client, wrapper, stale, clothes: () => client.getQueryData<ClosetItem[]>(["clothes"]) };
}

beforeEach(() => {
  // Resets the prepared answers as well as the recorded calls, so call counts start at zero and
  // each test must arrange its own answers.
  jest.resetAllMocks();
});

describe("mutation cache steps", () => {
  // Each case holds the hook to render, its prepared answer, the argument, the ids expected in the
  // cached list and the other keys that must be marked stale.
  const cases = [
    {
      hook: "useAddItem",
      // use runs inside renderHook, so result.current is the mutate function itself.
      use: () => loose(useAddItem().mutate),
      // The added item is newer than the cached ones, 300 against 100, and is expected at the
      // front.
      arrange: () => jest.mocked(addItem).mockResolvedValue(item("new", { createdAt: stamp(300) })),
      argument: newItem("new"),
      expected: ["new", "a", "b", "c"],
      stale: [],
    },
    {
      hook: "useEditItem",
      use: () => loose(useEditItem().mutate),
      arrange: () => jest.mocked(editItem).mockResolvedValue(editResult),
      argument: editOf("b"),
      expected: ["a", "b", "c"],
      stale: ["lookbooks", "outfits"],
    },
    {
      hook: "useDeleteClothingItem",
      use: () => loose(useDeleteClothingItem().mutate),
      arrange: () => jest.mocked(deleteClothingItem).mockResolvedValue("b"),
      argument: "b",
      expected: ["a", "c"],
      stale: ["lookbooks"],
    },
    {
      hook: "useDeleteMultipleClothingItems",
      use: () => loose(useDeleteMultipleClothingItems().mutate),
      arrange: () => jest.mocked(deleteItems).mockResolvedValue(["c", "a"]),
      argument: new Set(["c", "a"]),
      expected: ["b"],
      stale: ["lookbooks"],
    },
    {
      hook: "useDeleteMultipleClothingItems with no ids",
      use: () => loose(useDeleteMultipleClothingItems().mutate),
      // Deleting nothing keeps all three items, yet lookbooks are still expected to be marked
      // stale.
      arrange: () => jest.mocked(deleteItems).mockResolvedValue([]),
      argument: new Set<string>(),
      expected: ["a", "b", "c"],
      stale: ["lookbooks"],
    },
  ];

  it.each(cases)("$hook patches the list before the caller's onSuccess", async ({ use, arrange, argument, expected, stale }) => {
    arrange();
    const { wrapper, clothes, stale: staleKeys } = setUp(cachedList);
    const { result } = renderHook(use, { wrapper });
    const seenBySuccess: string[][] = [];

    act(() => {
      result.current(argument, {
        // Records the cached ids at the moment the caller is told, so a list patched only
        // afterwards would be caught with its old ids.
        onSuccess: () => seenBySuccess.push((clothes() ?? []).map((entry) => entry.id)),
      });
    });

    // The outer array also checks that onSuccess ran once.
    await waitFor(() => expect(seenBySuccess).toEqual([expected]));
    expect(staleKeys()).toEqual(stale);
  });

  it.each(cases)("$hook leaves the list alone when the service fails", async ({ use, argument }) => {
    // All four operations are made to fail, so the table needs no failing answer per case; each
    // hook reaches its own.
    for (const operation of [addItem, editItem, deleteClothingItem, deleteItems]) {
      jest.mocked(operation).mockRejectedValue(new Error("Error deleting items. Please try again later."));
    }
    const { wrapper, clothes, stale } = setUp(cachedList);
    const { result } = renderHook(use, { wrapper });
    const errors: string[] = [];

    act(() => {
      result.current(argument, {
        onError: (error) => errors.push(error.message),
      });
    });

    await waitFor(() => expect(errors).toHaveLength(1));
    // toBe asks for the very array put in at set-up, not merely one with equal contents.
    expect(clothes()).toBe(cachedList);
    expect(stale()).toEqual([]);
  });

  it.each(cases)("$hook answered after another user logged in leaves that user's cache and the caller alone", async ({ use, arrange, argument }) => {
    arrange();
    const { client, wrapper } = setUp(cachedList);
    const login = answerAfterLogin(client, [addItem, editItem, deleteClothingItem, deleteItems], {
      clothes: [item("bob-shirt", { userId: "u2" })],
      lookbooks: [],
      outfits: [],
    });
    const { result } = renderHook(use, { wrapper });
    // One function serves as both callbacks, so neither a late success nor a late failure can
    // reach the caller unnoticed.
    const heard = jest.fn();

    act(() => result.current(argument, { onSuccess: heard, onError: heard }));
    // The checks wait for this, as an earlier look could pass simply because the answer had not
    // arrived.
    await login.settled();

    login.expectNextUsersCache();
    expect(heard).not.toHaveBeenCalled();
  });

  it("lays an edit over the cached item in its place, keeping createdAt and outfitsInUse", async () => {
    jest.mocked(editItem).mockResolvedValue(editResult);
    const { wrapper, clothes } = setUp(cachedList);
    const { result } = renderHook(useEditItem, { wrapper });

    act(() => result.current.mutate(editOf("b")));

    await waitFor(() => expect(clothes()?.[1].brand).toBe("Acme"));
    // The cached entry is spread first, so createdAt and outfitsInUse come from it and the edit's
    // new values lie on top; index 1 shows that b kept its place.
    expect(clothes()?.[1]).toEqual({
      ...cachedList[1],
      brand: "Acme",
      imageUrl: "https://files.test/b2.png",
      updatedAt: stamp(200),
    });
  });
});

describe("with no list cached", () => {
  it("a successful add after a failed first read reads the list again instead of pinning an empty closet", async () => {
    // Only the first read fails, which leaves the clothes key with an error and no data before the
    // add.
    jest.mocked(getClothes).mockRejectedValueOnce(new Error("Error fetching clothes"));
    const { wrapper, clothes } = setUp();
    const { result } = renderHook(() => ({ list: useGetClothes(), add: useAddItem() }), { wrapper });
    await waitFor(() => expect(result.current.list.isError).toBe(true));

    // The second read returns four items, so a cache holding just the added one would not match.
    const stored = [item("new"), ...cachedList];
    jest.mocked(getClothes).mockResolvedValue(stored);
    jest.mocked(addItem).mockResolvedValue(item("new"));
    act(() => result.current.add.mutate(newItem("new")));

    await waitFor(() => expect(result.current.list.data).toEqual(stored));
    // One call is the failed first read, the other the read that follows the add.
    expect(getClothes).toHaveBeenCalledTimes(2);
    expect(clothes()).toEqual(stored);
  });

  it.each([
    ["an add", () => loose(useAddItem().mutate), () => jest.mocked(addItem).mockResolvedValue(item("new")), newItem("new")],
    ["a delete", () => loose(useDeleteClothingItem().mutate), () => jest.mocked(deleteClothingItem).mockResolvedValue("a"), "a"],
  ])("%s stores no list of its own", async (_case, use, arrange, argument) => {
    arrange();
    const { wrapper, client } = setUp();
    const { result } = renderHook(use, { wrapper });
    const done = jest.fn();

    act(() => result.current(argument, { onSuccess: done }));

    await waitFor(() => expect(done).toHaveBeenCalled());
    // The entry must be absent, not an empty or one-item list, which a screen would take for the
    // whole closet.
    expect(client.getQueryData(["clothes"])).toBeUndefined();
  });
});

describe("useGetClothes", () => {
  it("reads once under the clothes key; a second screen finds it fresh", async () => {
    jest.mocked(getClothes).mockResolvedValue(cachedList);
    const { wrapper, client } = setUp();
    const { result } = renderHook(useGetClothes, { wrapper });

    await waitFor(() => expect(result.current.data).toBe(cachedList));
    expect(client.getQueryCache().findAll().map((query) => query.queryKey)).toContainEqual(["clothes"]);
    // The same wrapper means the same client, so the second hook has data on its first render and
    // the call count stays at one.
    const second = renderHook(useGetClothes, { wrapper });
    expect(second.result.current.data).toBe(cachedList);
    expect(getClothes).toHaveBeenCalledTimes(1);
  });
});

describe("useRemoveBG", () => {
  it("does not retry a failed request, even where mutations retry by default", async () => {
    jest.mocked(removeBg).mockRejectedValue(new Error("Error: 502"));
    // With a default of three retries a failing request would run four times, so the single call
    // expected below shows that the hook overrides the default.
    const { wrapper } = setUp(undefined, 3);
    const { result } = renderHook(useRemoveBG, { wrapper });
    const onError = jest.fn();

    act(() => result.current.mutate({ blob: new Blob(["x"]), uri: "file:///x.png" }, { onError }));

    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(removeBg).toHaveBeenCalledTimes(1);
  });
});
