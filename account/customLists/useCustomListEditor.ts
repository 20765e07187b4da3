import { useRef, useState } from "react";

import { useGetUserMetadata, useUpdateUserMetadata } from "@/backend/useUserMetadata";
import type { UserMetadata } from "@/backend/userMetadata";

import type { CustomListField } from "./customListPages";
import { moveRow, toEntries, toWords, type CustomListEntry } from "./customListRows";

/**
 * The rows of one custom-list page and its writes. The rows are taken once from
 * the profile, as soon as it is loaded; after that only the page's own
 * successful writes and drags change them. One write runs at a time: a write
 * asked for while another runs is refused, so no success can overwrite a word
 * another write just stored.
 */
export function useCustomListEditor(field: CustomListField) {
  const { data } = useGetUserMetadata();
  const { mutate, isLoading } = useUpdateUserMetadata();
  const [rows, setRows] = useState<CustomListEntry[] | null>(() => seed(data, field));
  const writing = useRef(false);

  if (rows === null && data) setRows(seed(data, field));

  /**
   * Stores `next` as the page's list; on success the page shows it. Null when
   * another write of the page runs; else how the write ends, told even when
   * the page has gone meanwhile.
   */
  const write = (next: CustomListEntry[]): Promise<void> | null => {
    if (writing.current) return null;
    writing.current = true;
    return mutate({ [field]: toWords(next) })
      .then(() => setRows(next))
      .finally(() => {
        writing.current = false;
      });
  };

  return {
    /** Null until the profile has loaded. */
    rows,
    isLoading,
    isWriting: () => writing.current,
    write,
    reorder: (from: number, to: number) => setRows((current) => current && moveRow(current, from, to)),
  };
}

/** A profile written before a list existed lacks it: that list is empty. */
function seed(profile: UserMetadata | undefined, field: CustomListField): CustomListEntry[] | null {
  return profile ? toEntries(profile[field] ?? []) : null;
}
