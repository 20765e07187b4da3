import { useQueryClient } from "@tanstack/react-query";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { useUserMutation } from "@/backend/useUserMutation";
import type { UserMessage, UserMetadata } from "@/backend/userMetadata";

import { markMessageSeen } from "./markMessageSeen";
import { isSameMessage } from "./messageOrder";

const USER_KEY = [QUERY_KEYS.user];

/**
 * Marks a message seen: at once in the cached document, then in the stored
 * one; after the write the cache holds the list as written. A failed write
 * is not reported, and the next read of the document shows it unseen again.
 */
export function useMarkMessageSeen() {
  const queryClient = useQueryClient();
  const { mutate } = useUserMutation({
    mutationFn: markMessageSeen,
    onMutate: (message: UserMessage) =>
      queryClient.setQueryData<UserMetadata>(USER_KEY, (cached) =>
        cached && { ...cached, messages: cached.messages?.map((entry) => (isSameMessage(entry, message) ? { ...entry, hasSeen: true } : entry)) },
      ),
    onSuccess: (messages) => queryClient.setQueryData<UserMetadata>(USER_KEY, (cached) => cached && { ...cached, messages }),
  });
  return { mutate };
}
