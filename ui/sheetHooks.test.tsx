/*
 * Checks which `BottomSheetModal` method each operation of `useSheet` and `useModal` reaches, by
 * spying on the class's prototype. The first group calls the operations with no component on the
 * hooks' refs; the second mounts a `Sheet` or `Modal` on the ref and runs one operation from an
 * effect.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { afterEach, describe, expect, jest, test } from "@jest/globals";
import { renderHook } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { render } from "@/test-utils/render";

import { Modal } from "./Modal";
import { Sheet } from "./Sheet";
import { useModal } from "./useModal";
import { useSheet } from "./useSheet";

type Presenter = "present" | "close" | "dismiss";

/**
 * Spies on the prototype catch calls on whichever instance a test mounts, and they still call
 * through. The `satisfies` clause makes a missing presenter name a type error while each spy keeps
 * its own type.
 */
function spyOnPresenter() {
  return {
    present: jest.spyOn(BottomSheetModal.prototype, "present"),
    close: jest.spyOn(BottomSheetModal.prototype, "close"),
    dismiss: jest.spyOn(BottomSheetModal.prototype, "dismiss"),
  } satisfies Record<Presenter, unknown>;
}

// The prototype is shared by all cases, so calls left on a spy would spoil the next case's counts.
afterEach(() => {
  jest.restoreAllMocks();
});

describe("sheet hooks without a sheet attached", () => {
  test("every operation does nothing and throws nothing", () => {
    const calls = spyOnPresenter();
    const sheet = renderHook(useSheet).result.current;
    const modal = renderHook(useModal).result.current;
    for (const operation of [sheet.openSheet, sheet.closeSheet, sheet.dismissSheet, modal.openModal, modal.closeModal, modal.dismissModal]) {
      expect(operation).not.toThrow();
    }
    expect(calls.present).not.toHaveBeenCalled();
    expect(calls.close).not.toHaveBeenCalled();
    expect(calls.dismiss).not.toHaveBeenCalled();
  });
});

describe("sheet hooks with a sheet attached", () => {
  // The hook names cross over in useSheet: closeSheet dismisses and dismissSheet closes.
  test.each<["useSheet" | "useModal", "open" | "close" | "dismiss", Presenter]>([
    ["useSheet", "open", "present"],
    ["useSheet", "close", "dismiss"],
    ["useSheet", "dismiss", "close"],
    ["useModal", "open", "present"],
    ["useModal", "close", "close"],
    ["useModal", "dismiss", "dismiss"],
  ])("%s %s calls the presenter's %s", (hook, operation, presenter) => {
    const calls = spyOnPresenter();
    function WithSheet() {
      const sheet = useSheet();
      const modal = useModal();
      const run =
        hook === "useSheet"
          ? { open: sheet.openSheet, close: sheet.closeSheet, dismiss: sheet.dismissSheet }[operation]
          : { open: modal.openModal, close: modal.closeModal, dismiss: modal.dismissModal }[operation];
      // React attaches refs before it runs effects, so `run` finds the mounted sheet here; during
      // render the ref would still be empty.
      useEffect(run, [run]);
      return hook === "useSheet" ? (
        <Sheet ref={sheet.sheetRef} snapPoints={[340]}>
          <Text>Sheet content</Text>
        </Sheet>
      ) : (
        <Modal ref={modal.modalRef} snapPoints={["42%"]}>
          <Text>Modal content</Text>
        </Modal>
      );
    }
    render(<WithSheet />);
    expect(calls[presenter]).toHaveBeenCalledTimes(1);
    // The other two must stay silent, or an operation that both closed and dismissed would pass.
    const others = (["present", "close", "dismiss"] as const).filter((name) => name !== presenter);
    others.forEach((name) => expect(calls[name]).not.toHaveBeenCalled());
  });
});
