import type { UserMessage, UserMetadata } from "@/backend/userMetadata";

/** A message not opened yet: `hasSeen` false or missing. */
export const isUnseen = (message: UserMessage): boolean => message.hasSeen !== true;

/** How many messages are unseen; none for a document without messages. */
export function unseenCount(user: UserMetadata): number {
  return (user.messages ?? []).filter(isUnseen).length;
}
