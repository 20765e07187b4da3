/*
 * Keeps the selection and the view ref local to the page, while the items and their ids live in
 * shared atoms that other screens can read. Each handler passes an updater to the atom setter, so
 * it works on the current list and keeps its identity when the items change.
 */
import { useAtom, useSetAtom } from "jotai";
import { useCallback, useRef, useState } from "react";
import type { View } from "react-native";

import { outfitClothingItemAtom, selectedItemIdsAtom } from "@/state/outfitEditor";

import { placeItem, raiseItem, removeItem, withoutId } from "./canvasItems";

/**
 * What a page showing the outfit canvas holds and does: the selected item, the
 * canvas view to capture, and the handlers that change the canvas items at once.
 */
export function useCanvasEditing() {
  const canvasRef = useRef<View>(null);
  const [selectedId, setSelectedId] = useState("");
  const [items, setItems] = useAtom(outfitClothingItemAtom);
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);

  const clearSelection = useCallback(() => setSelectedId(""), []);
  const handleItemSelect = useCallback(
    (id: string) => {
      setSelectedId(id);
      // Selecting also raises, so pressing an already selected item lifts its zIndex by one more.
      setItems((current) => raiseItem(current, id));
    },
    [setItems],
  );
  const handleItemRemove = useCallback(
    (id: string) => {
      setItems((current) => removeItem(current, id));
      // The id leaves the set together with its record, which keeps the two atoms in step.
      setSelectedIds((ids) => withoutId(ids, id));
    },
    [setItems, setSelectedIds],
  );
  // A stable handler matters here: EditableItem rebuilds its gestures whenever one of its update
  // callbacks changes.
  const handlePositionUpdate = useCallback(
    (id: string, x: number, y: number) => setItems((current) => placeItem(current, id, { position: { x, y } })),
    [setItems],
  );
  const handleScaleUpdate = useCallback((id: string, scale: number) => setItems((current) => placeItem(current, id, { scale })), [setItems]);
  const handleRotationUpdate = useCallback(
    (id: string, rotation: number) => setItems((current) => placeItem(current, id, { rotation })),
    [setItems],
  );

  return {
    canvasRef,
    items,
    selectedId,
    clearSelection,
    handleItemSelect,
    handleItemRemove,
    handlePositionUpdate,
    handleScaleUpdate,
    handleRotationUpdate,
  };
}
