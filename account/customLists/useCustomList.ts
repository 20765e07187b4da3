import { useSetAtom } from "jotai";
import { useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";

import { useAnalytics } from "@/backend/analytics";
import { globalLoaderAtom } from "@/state/globalLoader";
import { showAlert } from "@/ui/alert";
import { lightImpact } from "@/ui/haptics";
import { wait } from "@/ui/wait";

import { CUSTOM_LIST_PAGES, type CustomListField } from "./customListPages";
import { hasWordIgnoringCase, type CustomListEntry } from "./customListRows";
import { useCustomListEditor } from "./useCustomListEditor";

/** The loader stays up this long after a new order is saved, so the save is seen. */
const SORT_SAVED_PAUSE_MS = 300;

const NO_ROWS: CustomListEntry[] = [];

/**
 * The state and actions of one custom-list page. Every write sends the rows as
 * the page shows them at the press; its event and its failure alert come also
 * when the page was left while it ran.
 */
export function useCustomList(field: CustomListField) {
  const page = CUSTOM_LIST_PAGES[field];
  const { trackSimple, track, trackErrorAdvanced } = useAnalytics();
  const setLoader = useSetAtom(globalLoaderAtom);
  const editor = useCustomListEditor(field);
  const [text, setText] = useState("");
  const [deleting, setDeleting] = useState("");
  const [isSorting, setIsSorting] = useState(false);
  const rows = editor.rows ?? NO_ROWS;
  const showsSavingLoader = useRef(false);

  const hideSavingLoader = () => {
    if (!showsSavingLoader.current) return;
    showsSavingLoader.current = false;
    setLoader({ isVisible: false, message: "" });
  };

  // A page removed while its order is saved (the phone's back button passes the
  // loader) takes the loader down at once; the save's end then leaves it alone.
  useEffect(
    () => () => {
      if (showsSavingLoader.current) setLoader({ isVisible: false, message: "" });
      showsSavingLoader.current = false;
    },
    [setLoader],
  );

  const handlePressAdd = () => {
    if (!text) {
      showAlert(page.emptyTextAlert);
      return;
    }
    if (!editor.rows) return;
    if (hasWordIgnoringCase(rows, text)) {
      showAlert(page.duplicateAlert);
      return;
    }
    editor.write([...rows, { key: text, value: text }])?.then(
      () => {
        setText("");
        Keyboard.dismiss();
        trackSimple(page.addEvent);
      },
      (error: Error) => showAlert(error.message),
    );
  };

  const confirmDelete = (value: string) => {
    const written = editor.write(rows.filter((row) => row.value !== value));
    if (!written) return;
    setDeleting(value);
    written.catch((error: Error) => showAlert(error.message)).finally(() => setDeleting(""));
  };

  const handleDelete = (value: string) => {
    if (!editor.rows || editor.isWriting()) return;
    showAlert("Confirm Deletion", `Are you sure you want to delete "${value}"?`, [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => confirmDelete(value) },
    ]);
  };

  const saveOrder = () => {
    const details = { type: page.sortType };
    const written = editor.write(rows);
    if (!written) return;
    showsSavingLoader.current = true;
    setLoader({ isVisible: true, message: "Saving" });
    written.then(
      async () => {
        await wait(SORT_SAVED_PAUSE_MS);
        hideSavingLoader();
        track({ event: "SORTED LIST", details });
      },
      () => {
        hideSavingLoader();
        showAlert("Failed to save. Please try again later.");
        trackErrorAdvanced({ event: "FAILED TO SORT LIST", details });
      },
    );
  };

  const handleSortPress = () => {
    // "Done" pressed while another write of the page runs is ignored: the page stays in sort mode.
    if (isSorting && editor.isWriting()) return;
    lightImpact();
    if (isSorting) saveOrder();
    setIsSorting(!isSorting);
  };

  return {
    page,
    rows,
    text,
    setText,
    deleting,
    isSorting,
    isWriting: editor.isLoading,
    handlePressAdd,
    handleDelete,
    handleSortPress,
    handleReorder: editor.reorder,
  };
}

export type CustomListState = ReturnType<typeof useCustomList>;
