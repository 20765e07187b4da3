import { useRef, useState } from "react";

import { useGetUserMetadata, useUpdateUserMetadata } from "@/backend/useUserMetadata";
import type { CustomLists } from "@/backend/userMetadata";

import type { CustomListField } from "./customListPages";
import { moveRow, toEntries, toWords, type CustomListEntry } from "./customListRows";

interface Rows {
  /** What the page shows, a new order included. */
  shown: CustomListEntry[];
  /** The list as the last successful write of the page left it (or as first read). */
  written: CustomListEntry[];
}

export interface WriteCallbacks {
  onSuccess?: () => void | Promise<void>;
  onError?: (error: Error) => void;
  onSettled?: () => void;
}

/**
 * The rows of one custom-list page and its writes. The rows are taken once from
 * the profile, as soon as it is loaded; after that only the page's own writes
 * and drags change them. One write runs at a time: a write asked for while
 * another runs is refused (`write` returns false), so no success can overwrite
 * a word another write just stored.
 */
export function useCustomListEditor(field: CustomListField) {
  const { data } = useGetUserMetadata();
  const { mutate, isLoading } = useUpdateUserMetadata();
  const [rows, setRows] = useState<Rows | null>(() => seed(data?.[field], data !== undefined));
  const writing = useRef(false);

  if (rows === null && data) setRows(seed(data[field], true));

  /** Stores `next` as the page's list; on success the page shows it. */
  const write = (next: CustomListEntry[], callbacks: WriteCallbacks = {}): boolean => {
    if (writing.current) return false;
    writing.current = true;
    const record: CustomLists = { [field]: toWords(next) };
    mutate(record, {
      onSuccess: async () => {
        setRows({ shown: next, written: next });
        await callbacks.onSuccess?.();
      },
      onError: (error) => callbacks.onError?.(error),
      onSettled: () => {
        writing.current = false;
        callbacks.onSettled?.();
      },
    });
    return true;
  };

  return {
    /** Null until the profile has loaded. */
    rows,
    isLoading,
    isWriting: () => writing.current,
    write,
    reorder: (from: number, to: number) => setRows((current) => current && { ...current, shown: moveRow(current.shown, from, to) }),
  };
}

/** A profile written before a list existed lacks it: that list is empty. */
function seed(words: readonly string[] | undefined, loaded: boolean): Rows | null {
  if (!loaded) return null;
  const entries = toEntries(words ?? []);
  return { shown: entries, written: entries };
}
