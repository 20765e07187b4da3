/*
 * Checks that the late answer to a mark does not touch the cache of a user who logged in
 * meanwhile. The hook's onSuccess puts the answered list into whichever user document is cached,
 * without comparing users, so the test guards the hook and useUserMutation together.
 */
import { afterEach, jest, test } from "@jest/globals";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { Timestamp } from "firebase/firestore/lite";
import type { ReactNode } from "react";

import type { UserMessage, UserMetadata } from "@/backend/userMetadata";
import { testQueryClient } from "@/test-utils/render";
import { answerAfterLogin } from "@/test-utils/userSwitch";

import { markMessageSeen } from "./markMessageSeen";
import { useMarkMessageSeen } from "./useMarkMessageSeen";

jest.mock("./markMessageSeen", () => ({ markMessageSeen: jest.fn() }));

/**
 * All notes share one time, so title and description alone tell them apart.
 */
const note = (title: string, hasSeen: boolean): UserMessage => ({ title, description: title, createdAt: Timestamp.fromMillis(0), hasSeen });
const profile = (userId: string, messages: UserMessage[]): UserMetadata => ({ email: `${userId}@b.co`, userId, brands: [], sizes: [], occasions: [], tags: [], messages });

const clients: QueryClient[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its clients, so each one is cleared just once.
  clients.splice(0).forEach((client) => client.clear());
});

test("a mark answered after another user logged in leaves that user's messages as read", async () => {
  const client = testQueryClient();
  clients.push(client);
  const message = note("Welcome", false);
  // The first user's document has to be cached before the mark starts, as the hook's immediate
  // update changes only a document that is there.
  client.setQueryData(["user"], profile("ada", [message]));
  jest.mocked(markMessageSeen).mockResolvedValue([{ ...message, hasSeen: true }]);
  // The next user's list holds a different, unseen note, so the first user's list landing in this
  // cache would be noticed.
  const login = answerAfterLogin(client, [markMessageSeen], { user: profile("bob", [note("Hello Bob", false)]) });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(useMarkMessageSeen, { wrapper });

  // The mark starts while the first user is still the cached one; the switch and the answer are
  // awaited after it.
  act(() => result.current.mutate(message));
  await login.settled();

  login.expectNextUsersCache();
});
