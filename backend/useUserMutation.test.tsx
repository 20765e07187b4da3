/*
 * Checks which callbacks of a user-bound write run, depending on whether the cached answers were
 * forgotten before the answer arrived. `startWrites` starts two writes and holds their answers
 * back; a test may then forget the cache, gives the answer, lets things settle and compares the
 * recorded names. Success and failure are both tried, since they take different callbacks.
 */
import { afterEach, describe, expect, test } from "@jest/globals";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { testQueryClient } from "@/test-utils/render";

import { forgetCachedAnswers } from "./userCache";
import { useUserMutation } from "./useUserMutation";

const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

type Outcome = { ok: string } | { failed: string };

/**
 * Two writes whose answers (the text, or a failure) come when the test gives
 * them: one called with the caller's callbacks, one awaited. Every callback
 * of the hook and of the caller, and the end of the wait, is recorded by name.
 */
async function startWrites() {
  const client = testQueryClient();
  clients.push(client);
  // Holds one function per started write; calling it settles that write's promise.
  const answers: ((outcome: Outcome) => void)[] = [];
  const heard: string[] = [];
  const hear = (name: string) => () => void heard.push(name);
  const mutationFn = () =>
    new Promise<string>((resolve, reject) => {
      answers.push((outcome) => ("ok" in outcome ? resolve(outcome.ok) : reject(new Error(outcome.failed))));
    });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // Both hooks share one client, so a single call to forget the cache concerns both writes.
  const { result } = renderHook(
    () => ({
      called: useUserMutation({ mutationFn, onSuccess: hear("hook onSuccess"), onError: hear("hook onError"), onSettled: hear("hook onSettled") }),
      awaited: useUserMutation({ mutationFn }),
    }),
    { wrapper },
  );
  act(() => {
    result.current.called.mutate(undefined, { onSuccess: hear("caller onSuccess"), onError: hear("caller onError"), onSettled: hear("caller onSettled") });
    // Handling the rejection here also keeps the failure case from raising an unhandled rejection.
    result.current.awaited.mutateAsync(undefined).then(hear("wait resolved"), hear("wait rejected"));
  });
  // Both mutation functions must have run before `answer` is used: it loops over the list as it
  // stands, so a write not yet in it would stay unanswered.
  await waitFor(() => expect(answers).toHaveLength(2));
  return { client, heard, answer: (outcome: Outcome) => answers.forEach((answer) => answer(outcome)) };
}

/** Lets every callback that would run have run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("a write of the signed-in user's data", () => {
  test.each<[string, Outcome, string[]]>([
    ["a success", { ok: "written" }, ["hook onSuccess", "hook onSettled", "caller onSuccess", "caller onSettled", "wait resolved"]],
    ["a failure", { failed: "refused" }, ["hook onError", "hook onSettled", "caller onError", "caller onSettled", "wait rejected"]],
  ])("%s answered while the same user is signed in runs every callback", async (_, outcome, expected) => {
    const writes = await startWrites();
    writes.answer(outcome);
    await settle();
    // Sorted because the order in which the two writes' callbacks interleave is not under test.
    // Duplicates are kept, so a callback that ran twice would fail.
    expect([...writes.heard].sort()).toEqual([...expected].sort());
  });

  test.each([
    ["another user's login", true],
    ["a sign-out", false],
  ])("an answer, success or failure, that comes after %s runs no callback and ends no wait", async (_, readAgain) => {
    // Each outcome needs its own client and writes, as a promise settles once and the first cache
    // has been forgotten.
    for (const outcome of [{ ok: "written" }, { failed: "refused" }]) {
      const writes = await startWrites();
      // This has to come before the answer; the other way round, the callbacks could run as for
      // the same user.
      act(() => forgetCachedAnswers(writes.client, { readAgain }));
      writes.answer(outcome);
      // Silence can only be judged after a wait: checked right away, the list would be empty even
      // if callbacks were about to run.
      await settle();
      expect(writes.heard).toEqual([]);
    }
  });
});
