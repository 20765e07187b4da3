/*
 * Runs the outfit hooks against a real query client while the service and analytics are mocked, so
 * what is tested is how each answer changes the caches. One table of mutations is used twice: for
 * the patches a successful answer makes, and for an answer that arrives after another user logged
 * in. Further groups cover failures, caches without a list, and the age at which the list is read
 * again. Service answers are dropped before each test, so a test has to arrange its own before it
 * calls a hook.
 */
import { beforeEach, describe, expect, it, jest } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import { closetItem } from "@/closet/itemFixture";
import type { ClosetItem } from "@/closet/types";
import { answerAfterLogin } from "@/test-utils/userSwitch";

import {
  useAddOutfit,
  useDeleteMultipleOutfits,
  useDeleteOutfit,
  useEditOutfit,
  useGetOutfits,
  useLinkItemsWithOutfits,
} from "./hooks";
import { addOutfit, deleteOutfit, deleteOutfits, editOutfit, getOutfits, linkItemsWithOutfits } from "./outfitService";
import type { NewOutfit, Outfit, OutfitEdit, OutfitUsage } from "./types";

jest.mock("./outfitService", () => ({
  getOutfits: jest.fn(),
  addOutfit: jest.fn(),
  editOutfit: jest.fn(),
  deleteOutfit: jest.fn(),
  deleteOutfits: jest.fn(),
  linkItemsWithOutfits: jest.fn(),
}));

const mockTrackErrorAdvanced = jest.fn();
// The mock variable is read only when a hook calls useAnalytics, by which time it has been
// assigned, even though Jest moves this call above the declaration.
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ trackErrorAdvanced: mockTrackErrorAdvanced }) }));

/**
 * Only itemIds ties an outfit to clothes here. The given fields are spread last, so they win over
 * the defaults.
 */
function outfit(id: string, itemIds: string[] = [], fields: Partial<Outfit> = {}): Outfit {
  return {
    id,
    userId: "owner",
    createdAt: Timestamp.fromMillis(1000),
    season: [],
    occasion: null,
    note: null,
    imageUrl: `https://files.test/${id}.png`,
    modShotUrl: "",
    clothingItems: [],
    tags: [],
    itemIds,
    ...fields,
  };
}

/**
 * Builds the same picture address from the id as outfit() does, so the two agree unless a test
 * passes another picture.
 */
const usage = (outfitId: string, picture = `https://files.test/${outfitId}.png`): OutfitUsage => ({
  outfitId,
  outfitImageUrl: picture,
});

/**
 * Item a is only in o1, c only in o2 and b in both, so a patch that reaches too many or too few
 * items shows up. The clothes below must mirror these itemIds.
 */
const cachedOutfits = [outfit("o1", ["a", "b"]), outfit("o2", ["b", "c"])];
const cachedClothes: ClosetItem[] = [
  closetItem("a", { outfitsInUse: [usage("o1")] }),
  closetItem("b", { outfitsInUse: [usage("o1"), usage("o2")] }),
  closetItem("c", { outfitsInUse: [usage("o2")] }),
  // Never used by an outfit: no list at all.
  closetItem("d"),
];

/**
 * Passing null leaves a list out of the cache, while leaving the argument out takes the default,
 * since a default value replaces only undefined.
 */
function setUp({ outfits = cachedOutfits, clothes = cachedClothes }: { outfits?: Outfit[] | null; clothes?: ClosetItem[] | null } = {}) {
  // Without retries a rejected answer surfaces at once. The infinite gcTime keeps entries that no
  // hook is watching and leaves no cleanup timer behind after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  if (outfits) client.setQueryData(["outfits"], outfits);
  if (clothes) client.setQueryData(["clothes"], clothes);
  client.setQueryData(["lookbooks"], []);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return {
    client,
    wrapper,
    // The result follows the order of this array, not the order in which keys were marked; a key
    // with no entry simply drops out.
    stale: () => ["outfits", "clothes", "lookbooks"].filter((key) => client.getQueryState([key])?.isInvalidated),
    outfitIds: () => client.getQueryData<Outfit[]>(["outfits"])?.map((entry) => entry.id),
    // Reduces each item to its pictures and keeps "no list" apart from "empty list": d reads as
    // undefined until an outfit has touched it.
    usages: () =>
      Object.fromEntries(
        (client.getQueryData<ClosetItem[]>(["clothes"]) ?? []).map((item) => [item.id, item.outfitsInUse?.map((entry) => entry.outfitImageUrl)]),
      ),
  };
}

/** A mutation's `mutate`, taken loosely so one table can drive all of them. */
type Mutate = (argument: unknown, callbacks?: { onSuccess?: () => void; onError?: (error: Error) => void }) => void;
const loose = (mutate: unknown) => mutate as Mutate;

/**
 * Partial arguments are enough, because the expected cache contents come from the mocked answers.
 */
const newOutfit = { imageUrl: "file:///o3.png" } as NewOutfit;
const edit = { id: "o1" } as OutfitEdit;

beforeEach(() => {
  // A reset drops arranged answers as well as recorded calls, so nothing leaks into the next test.
  // The useAnalytics mock is a plain function and survives it.
  jest.resetAllMocks();
});

describe("mutation cache patches, run before the caller's onSuccess and without a fetch", () => {
  // Every case starts from the default caches. The expected outfits are ids in list order, the
  // usages are picture names per item with undefined for an item without a list, and stale names
  // the lists marked invalid.
  const cases = [
    {
      hook: "useAddOutfit",
      // Hooks may run only during a render, so a case holds a function that renderHook calls
      // later.
      use: () => loose(useAddOutfit().mutate),
      // The new outfit is expected at the front of the list, but its usage at the end of an
      // item's: a goes from o1 to o1, o3. Item d had no list and gets its first.
      arrange: () =>
        jest.mocked(addOutfit).mockResolvedValue({ outfit: outfit("o3", ["d", "a"]), updatedItemIds: ["d", "a"], outfitUsage: usage("o3") }),
      argument: newOutfit,
      outfits: ["o3", "o1", "o2"],
      usages: { a: ["o1", "o3"], b: ["o1", "o2"], c: ["o2"], d: ["o3"] },
      stale: [],
    },
    {
      hook: "useEditOutfit with a new picture",
      // The old usage of o1 must leave all three updated items, and the new one is appended only
      // where the item is still in itemIds. So b goes from o1, o2 to o2, o1-new, while a ends with
      // an empty list.
      use: () => loose(useEditOutfit().mutate),
      // Item a left the outfit, c joined it, b stayed.
      arrange: () =>
        jest.mocked(editOutfit).mockResolvedValue({
          outfit: outfit("o1", ["b", "c"], { imageUrl: "https://files.test/o1-new.png" }),
          updatedItemIds: ["b", "c", "a"],
          outfitUsage: usage("o1", "https://files.test/o1-new.png"),
        }),
      argument: edit,
      outfits: ["o1", "o2"],
      usages: { a: [], b: ["o2", "o1-new"], c: ["o2", "o1-new"], d: undefined },
      stale: [],
    },
    {
      hook: "useEditOutfit with only details",
      use: () => loose(useEditOutfit().mutate),
      // A null usage means the clothes are left alone. Although the answer names c as updated and
      // as the only item, a keeps o1 and c stays at o2.
      arrange: () =>
        jest.mocked(editOutfit).mockResolvedValue({ outfit: outfit("o1", ["c"], { note: "new" }), updatedItemIds: ["c"], outfitUsage: null }),
      argument: edit,
      outfits: ["o1", "o2"],
      usages: { a: ["o1"], b: ["o1", "o2"], c: ["o2"], d: undefined },
      stale: [],
    },
    {
      hook: "useDeleteOutfit",
      use: () => loose(useDeleteOutfit().mutate),
      // Removing o2 leaves b with o1 and c with an empty list. The answer also names d, which had
      // no list, and it ends with an empty one.
      arrange: () => jest.mocked(deleteOutfit).mockResolvedValue({ outfitId: "o2", updatedItemIds: ["b", "c", "d"] }),
      argument: "o2",
      outfits: ["o1"],
      usages: { a: ["o1"], b: ["o1"], c: [], d: [] },
      stale: ["lookbooks"],
    },
    {
      hook: "useDeleteMultipleOutfits",
      use: () => loose(useDeleteMultipleOutfits().mutate),
      // The answer decides what is removed, not the argument: "gone" was asked for but isn't among
      // the deleted ids. Item d isn't named as updated this time, so it stays without a list.
      arrange: () => jest.mocked(deleteOutfits).mockResolvedValue({ deletedOutfitIds: ["o2", "o1"], updatedItemIds: ["b", "c", "a"] }),
      argument: new Set(["o1", "o2", "gone"]),
      outfits: [],
      usages: { a: [], b: [], c: [], d: undefined },
      stale: ["lookbooks"],
    },
    {
      hook: "useLinkItemsWithOutfits",
      use: () => loose(useLinkItemsWithOutfits().mutate),
      // Linking replaces usages instead of adding to them. Item d takes o2 from the map; a is
      // named as updated but has no map entry, so its list becomes empty; b and c aren't named and
      // keep theirs.
      arrange: () =>
        jest.mocked(linkItemsWithOutfits).mockResolvedValue({
          success: true,
          updatedItemIds: ["d", "a"],
          itemOutfitMap: new Map([["d", [usage("o2")]]]),
          totalOutfits: 2,
          totalItemsUpdated: 2,
        }),
      argument: undefined,
      outfits: ["o1", "o2"],
      usages: { a: [], b: ["o1", "o2"], c: ["o2"], d: ["o2"] },
      stale: [],
    },
  ];

  it.each(cases)("$hook", async ({ use, arrange, argument, outfits, usages, stale }) => {
    arrange();
    const cache = setUp();
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const seen: unknown[] = [];

    // The callback records the caches at the moment it runs. Reading them only after the wait
    // could not show that the patch came before the caller's onSuccess.
    act(() => result.current(argument, { onSuccess: () => seen.push([cache.outfitIds(), cache.usages()]) }));

    const picture = (name: string) => `https://files.test/${name}.png`;
    const expectedUsages = Object.fromEntries(
      Object.entries(usages).map(([id, names]) => [id, names?.map(picture)]),
    );
    await waitFor(() => expect(seen).toEqual([[outfits, expectedUsages]]));
    expect(cache.stale()).toEqual(stale);
    expect(getOutfits).not.toHaveBeenCalled();
  });

  it.each(cases)("$hook answered after another user logged in leaves that user's cache and the caller alone", async ({ use, arrange, argument }) => {
    arrange();
    const cache = setUp();
    // The next user's lists share no id with the cases above, so anything written by the late
    // answer would stand out.
    const login = answerAfterLogin(cache.client, [addOutfit, editOutfit, deleteOutfit, deleteOutfits, linkItemsWithOutfits], {
      outfits: [outfit("bob-outfit", ["bob-shirt"])],
      clothes: [closetItem("bob-shirt")],
      lookbooks: [],
    });
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    // One mock serves both callbacks, since neither a success nor a failure may reach the caller.
    const heard = jest.fn();

    act(() => result.current(argument, { onSuccess: heard, onError: heard }));
    await login.settled();

    login.expectNextUsersCache();
    expect(heard).not.toHaveBeenCalled();
    expect(mockTrackErrorAdvanced).not.toHaveBeenCalled();
  });

  it("an edit puts the returned outfit in its place", async () => {
    // The changed note and items show that the whole returned outfit is stored, while o2 has to
    // keep its place behind it.
    const edited = outfit("o1", ["a"], { note: "Linen" });
    jest.mocked(editOutfit).mockResolvedValue({ outfit: edited, updatedItemIds: ["a"], outfitUsage: null });
    const cache = setUp();
    const { result } = renderHook(useEditOutfit, { wrapper: cache.wrapper });

    act(() => result.current.mutate(edit));

    await waitFor(() => expect(cache.client.getQueryData(["outfits"])).toEqual([edited, cachedOutfits[1]]));
  });
});

describe("failures", () => {
  // Returns a function so that the rejection is arranged inside the test. Arranged while the table
  // is built, it would be wiped by the reset in beforeEach. The parameter type never lets service
  // functions with different arguments pass.
  const failWith = (operation: (argument: never) => Promise<unknown>, message: string) => () =>
    jest.mocked(operation).mockRejectedValue(new Error(message));

  it.each([
    ["useDeleteOutfit", () => loose(useDeleteOutfit().mutate), failWith(deleteOutfit, "Error deleting outfit."), "SINGLE"],
    ["useDeleteMultipleOutfits", () => loose(useDeleteMultipleOutfits().mutate), failWith(deleteOutfits, "Error deleting outfit."), "MULTI"],
  ])("%s reports the failure before the caller's onError and changes no cache", async (_name, use, fail, type) => {
    fail();
    const cache = setUp();
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const reportedFirst: boolean[] = [];

    // Notes whether the report had already been made when onError ran, because a check afterwards
    // could not show the order.
    act(() => result.current("o1", { onError: () => reportedFirst.push(mockTrackErrorAdvanced.mock.calls.length === 1) }));

    await waitFor(() => expect(reportedFirst).toEqual([true]));
    expect(mockTrackErrorAdvanced).toHaveBeenCalledWith({ event: "FAILED TO DELETE OUTFIT", details: { error: "Error deleting outfit.", type } });
    expect(cache.client.getQueryData(["outfits"])).toBe(cachedOutfits);
    expect(cache.client.getQueryData(["clothes"])).toBe(cachedClothes);
    // A successful delete marks the lookbooks stale; after a failed one nothing has changed, so no
    // list may be marked.
    expect(cache.stale()).toEqual([]);
  });

  it.each([
    ["useAddOutfit", () => loose(useAddOutfit().mutate), failWith(addOutfit, "Error adding outfit item")],
    ["useEditOutfit", () => loose(useEditOutfit().mutate), failWith(editOutfit, "Error adding outfit item")],
  ])("%s hands the error to the caller and reports nothing", async (_name, use, fail) => {
    fail();
    const cache = setUp();
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const onError = jest.fn();

    act(() => result.current({}, { onError }));

    // The caller gets the service's error together with the argument it passed. The third value is
    // what onMutate returned, so undefined means there is no optimistic change to roll back.
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error("Error adding outfit item"), {}, undefined, expect.anything()));
    expect(mockTrackErrorAdvanced).not.toHaveBeenCalled();
    expect(cache.client.getQueryData(["outfits"])).toBe(cachedOutfits);
  });
});

describe("with no list cached", () => {
  it.each([
    ["an add", () => loose(useAddOutfit().mutate), () => jest.mocked(addOutfit).mockResolvedValue({ outfit: outfit("o3", ["a"]), updatedItemIds: ["a"], outfitUsage: usage("o3") })],
    ["an edit", () => loose(useEditOutfit().mutate), () => jest.mocked(editOutfit).mockResolvedValue({ outfit: outfit("o1", ["a"]), updatedItemIds: ["a"], outfitUsage: usage("o1") })],
    ["a delete", () => loose(useDeleteOutfit().mutate), () => jest.mocked(deleteOutfit).mockResolvedValue({ outfitId: "o1", updatedItemIds: ["a"] })],
    ["a bulk delete", () => loose(useDeleteMultipleOutfits().mutate), () => jest.mocked(deleteOutfits).mockResolvedValue({ deletedOutfitIds: ["o1"], updatedItemIds: ["a"] })],
  ])("%s marks the outfits stale instead of pinning a list of its own, and writes no clothes", async (_name, use, arrange) => {
    arrange();
    const cache = setUp({ outfits: null, clothes: null });
    const { result } = renderHook(use, { wrapper: cache.wrapper });
    const done = jest.fn();

    act(() => result.current("o1", { onSuccess: done }));

    await waitFor(() => expect(done).toHaveBeenCalled());
    // A list holding just the one outfit would count as fresh and keep the full list from being
    // read until it aged.
    expect(cache.client.getQueryData(["outfits"])).toBeUndefined();
    expect(cache.client.getQueryData(["clothes"])).toBeUndefined();
  });

  it("after a failed first read, a delete reads the list again", async () => {
    jest.mocked(getOutfits).mockRejectedValueOnce(new Error("Error fetching outfits"));
    const cache = setUp({ outfits: null });
    // Both hooks share one render so that the list query is being watched; by default an
    // invalidated query is read again at once only while something uses it.
    const { result } = renderHook(() => ({ list: useGetOutfits(), remove: useDeleteOutfit() }), { wrapper: cache.wrapper });
    await waitFor(() => expect(result.current.list.isError).toBe(true));

    jest.mocked(getOutfits).mockResolvedValue([cachedOutfits[1]]);
    jest.mocked(deleteOutfit).mockResolvedValue({ outfitId: "o1", updatedItemIds: [] });
    act(() => result.current.remove.mutate("o1"));

    await waitFor(() => expect(result.current.list.data).toEqual([cachedOutfits[1]]));
    // The failed first read and the one after the delete make two.
    expect(getOutfits).toHaveBeenCalledTimes(2);
  });
});

describe("useGetOutfits", () => {
  // The ages lie on both sides of the limit: 599000 ms leaves a second for the test to run before
  // the list turns stale, and 600001 ms is just past it.
  it.each([
    ["shows the cached list before 600000 ms", 599_000, 0],
    ["reads again once 600000 ms have passed", 600_001, 1],
  ])("%s", async (_name, age, reads) => {
    jest.mocked(getOutfits).mockResolvedValue(cachedOutfits);
    const cache = setUp({ outfits: null });
    // Backdating the entry sets its age without fake timers.
    cache.client.setQueryData(["outfits"], [cachedOutfits[0]], { updatedAt: Date.now() - age });

    const { result } = renderHook(useGetOutfits, { wrapper: cache.wrapper });

    // Holds for both ages: a list that is too old is still shown while the new read runs.
    expect(result.current.data).toEqual([cachedOutfits[0]]);
    await waitFor(() => expect(getOutfits).toHaveBeenCalledTimes(reads));
    if (reads) await waitFor(() => expect(result.current.data).toEqual(cachedOutfits));
  });
});
