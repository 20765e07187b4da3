import { expect, jest } from "@jest/globals";
import type { QueryClient } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";

import { forgetCachedAnswers } from "@/backend/userCache";
import type { QueryKeyName } from "@/backend/queryKeys";

/** A service function of a module the test file mocks. */
type MockedService = (...args: never[]) => Promise<unknown>;

/**
 * Makes each mocked service answer only once another user has logged in: the
 * cache is handed over, and the next user's lists (`next`) are read into it,
 * before the answer comes.
 */
export function answerAfterLogin(client: QueryClient, services: MockedService[], next: Partial<Record<QueryKeyName, unknown>>) {
  const answers: Promise<unknown>[] = [];
  for (const service of services.map((candidate) => jest.mocked(candidate))) {
    const answer = service.getMockImplementation();
    if (!answer) continue;
    service.mockImplementation((...args) => {
      const answered = Promise.resolve(answer(...args)).finally(() => {
        forgetCachedAnswers(client, { readAgain: true });
        for (const [key, data] of Object.entries(next)) client.setQueryData([key], data);
      });
      answers.push(answered.catch(() => undefined));
      return answered;
    });
  }
  return {
    /** Waits for the answers and for whatever would run after them. */
    settled: () =>
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await Promise.all(answers);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }),
    /** The cache holds the next user's lists exactly as read, none marked stale. */
    expectNextUsersCache: () => {
      for (const [key, data] of Object.entries(next)) {
        expect(client.getQueryData([key])).toBe(data);
        expect(client.getQueryState([key])?.isInvalidated).toBe(false);
      }
    },
  };
}
