/*
 * Exercises forgetCachedAnswers and cacheHandover with two queries mounted on one QueryClient. One
 * read answers at once and the other stays open until the test answers it, so a hand-over can be
 * made to fall in the middle of a read. The tests then look at both what the hooks show and what
 * the cache holds, because a late answer could reach either.
 */
import { afterEach, describe, expect, jest, test } from "@jest/globals";
import { QueryClientProvider, useQuery, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { testQueryClient } from "@/test-utils/render";

import { cacheHandover, forgetCachedAnswers } from "./userCache";

/** A read whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `answer` is assigned before the function
  // returns; the `!` tells the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

const clients: QueryClient[] = [];
afterEach(() => {
  // Taking the clients out of the list while clearing them keeps a later test from clearing them a
  // second time.
  clients.splice(0).forEach((client) => client.clear());
});

/** Two mounted screens: one showing the clothes read, one whose outfits read still runs. */
function mountScreens() {
  const client = testQueryClient();
  clients.push(client);
  const clothes = jest.fn(async () => ["ada-shirt"]);
  const outfitsOfAda = deferred<string[]>();
  const outfits = jest.fn(() => outfitsOfAda.promise);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // An infinite staleTime rules out a repeat read because of age, so the call counts below measure
  // the effect of the hand-over.
  const { result } = renderHook(
    () => ({
      clothes: useQuery({ queryKey: ["clothes"], queryFn: clothes, staleTime: Infinity }),
      outfits: useQuery({ queryKey: ["outfits"], queryFn: outfits, staleTime: Infinity }),
    }),
    { wrapper },
  );
  return { client, clothes, outfits, outfitsOfAda, result };
}

describe("handing the cache to the next user", () => {
  test("mounted screens drop the previous user's answers, show their loading state and read again; a read still running lands nowhere", async () => {
    const { client, clothes, outfits, outfitsOfAda, result } = mountScreens();
    await waitFor(() => expect(result.current.clothes.data).toEqual(["ada-shirt"]));
    const [clothesOfBob, outfitsOfBob] = [deferred<string[]>(), deferred<string[]>()];
    // Queued before the hand-over because the reset reads again straight away; without this, the
    // clothes read would answer "ada-shirt" once more.
    clothes.mockReturnValueOnce(clothesOfBob.promise);
    outfits.mockReturnValueOnce(outfitsOfBob.promise);

    await act(async () => forgetCachedAnswers(client, { readAgain: true }));

    await waitFor(() => expect(result.current.clothes.isLoading).toBe(true));
    expect(result.current.clothes.data).toBeUndefined();
    await act(async () => clothesOfBob.answer(["bob-shirt"]));
    await waitFor(() => expect(result.current.clothes.data).toEqual(["bob-shirt"]));
    // Ada's read answers while Bob's is still open, so data under this key could come from her
    // cancelled read alone.
    await act(async () => outfitsOfAda.answer(["ada-outfit"]));
    expect(client.getQueryData(["outfits"])).toBeUndefined();
    expect(result.current.outfits.isLoading).toBe(true);
    await act(async () => outfitsOfBob.answer(["bob-outfit"]));
    await waitFor(() => expect(result.current.outfits.data).toEqual(["bob-outfit"]));
    // One read at mount and one after the reset.
    expect(clothes).toHaveBeenCalledTimes(2);
    expect(outfits).toHaveBeenCalledTimes(2);
  });

  test("a sign-out empties the cache and reads nothing again; a read still running lands nowhere", async () => {
    const { client, clothes, outfits, outfitsOfAda, result } = mountScreens();
    await waitFor(() => expect(result.current.clothes.data).toEqual(["ada-shirt"]));

    act(() => forgetCachedAnswers(client, { readAgain: false }));
    await act(async () => outfitsOfAda.answer(["ada-outfit"]));

    // Checked after the late answer, which therefore has not brought an entry back.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(clothes).toHaveBeenCalledTimes(1);
    expect(outfits).toHaveBeenCalledTimes(1);
  });

  test("each hand-over, with or without a next user, is counted for that cache alone", () => {
    const [mine, other] = [testQueryClient(), testQueryClient()];
    forgetCachedAnswers(mine, { readAgain: true });
    forgetCachedAnswers(mine, { readAgain: false });
    // Two calls take this cache from 0 to 2, whatever `readAgain` says; a cache that was never
    // handed over has no entry and counts as 0.
    expect([cacheHandover(mine), cacheHandover(other)]).toEqual([2, 0]);
  });
});
