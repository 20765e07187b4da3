import type { UserMessage } from "@/backend/userMetadata";

/**
 * A message's key in a link to its details: the time the makers stamped on it.
 * Only the key travels in the address; the text shown is read from the cached
 * user document, so a crafted link cannot put words under the makers' name.
 */
export function messageKey(message: UserMessage): string {
  return `${message.createdAt.seconds}.${message.createdAt.nanoseconds}`;
}

/** The same entry, as the makers wrote it: same time, title and text. */
export function isSameMessage(a: UserMessage, b: UserMessage): boolean {
  return messageKey(a) === messageKey(b) && a.title === b.title && a.description === b.description;
}

/** A sorted copy, newest first; entries with the same time keep their stored order. */
export function sortNewestFirst(messages: readonly UserMessage[]): UserMessage[] {
  return [...messages].sort((a, b) => b.createdAt.toMillis() - a.createdAt.toMillis());
}
