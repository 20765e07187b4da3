import type { UserMessage } from "@/backend/userMetadata";

/** A 53-bit fingerprint of a text (the cyrb53 mix), in base 36. */
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * A message's key in a link to its details: the time the makers stamped on it
 * and a fingerprint of its title and text, so messages sent at the same time
 * keep apart, as `isSameMessage` tells them. Only the key travels in the
 * address; the text shown is read from the cached user document, so a crafted
 * link cannot put words under the makers' name.
 */
export function messageKey(message: UserMessage): string {
  return `${sentAt(message)}.${fingerprint(JSON.stringify([message.title, message.description]))}`;
}

/** The same entry, as the makers wrote it: same time, title and text. */
export function isSameMessage(a: UserMessage, b: UserMessage): boolean {
  return sentAt(a) === sentAt(b) && a.title === b.title && a.description === b.description;
}

function sentAt({ createdAt }: UserMessage): string {
  return `${createdAt.seconds}.${createdAt.nanoseconds}`;
}

/** A sorted copy, newest first; entries with the same time keep their stored order. */
export function sortNewestFirst(messages: readonly UserMessage[]): UserMessage[] {
  return [...messages].sort((a, b) => b.createdAt.toMillis() - a.createdAt.toMillis());
}
