import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Pressable, Text } from "react-native";

import { render } from "@/test-utils/render";

import { colors } from "./colors";
import { Modal, ModalContent, ModalHeader } from "./Modal";
import { Sheet, SheetContent, SheetHeader } from "./Sheet";
import type { PresentedSheetProps } from "./sheetPresenter";
import { useModal } from "./useModal";
import { useSheet } from "./useSheet";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);

type Wrapper = "Sheet" | "Modal";
type Operation = "open" | "close" | "dismiss";

/** A screen with one sheet and a button per hook operation, as screens drive them. */
function SheetScreen({ wrapper, hook = wrapper, ...props }: PresentedSheetProps & { wrapper: Wrapper; hook?: Wrapper }) {
  // Both hooks run on every render because React needs a fixed hook order; only the chosen one's
  // ref and operations are used.
  const sheet = useSheet();
  const modal = useModal();
  const [ref, operations] =
    hook === "Sheet"
      ? [sheet.sheetRef, { open: sheet.openSheet, close: sheet.closeSheet, dismiss: sheet.dismissSheet }]
      : [modal.modalRef, { open: modal.openModal, close: modal.closeModal, dismiss: modal.dismissModal }];
  const Presented = wrapper === "Sheet" ? Sheet : Modal;
  // The remaining props are spread after the ref and the snap points, so a test can override the
  // snap points too.
  return (
    <>
      {(Object.keys(operations) as Operation[]).map((operation) => (
        <Pressable key={operation} testID={operation} onPress={operations[operation]}>
          <Text>{operation}</Text>
        </Pressable>
      ))}
      <Presented ref={ref} snapPoints={["42%"]} {...props}>
        <Text>Sheet body</Text>
      </Presented>
    </>
  );
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * A function, so that each call searches the current tree; the query gives null instead of
 * throwing, which lets a test assert absence.
 */
const body = () => screen.queryByText("Sheet body");
const wrappers: Wrapper[] = ["Sheet", "Modal"];

describe.each(wrappers)("%s", (wrapper) => {
  test("shows nothing until presented, leaves on close, calls back, and presents again", () => {
    const onDismiss = jest.fn();
    render(<SheetScreen wrapper={wrapper} onDismiss={onDismiss} />);
    expect(body()).toBeNull();
    press("open");
    expect(body()).toBeOnTheScreen();
    expect(screen.getByTestId("sheet-backdrop")).toBeOnTheScreen();
    press("close");
    expect(body()).toBeNull();
    expect(screen.queryByTestId("sheet-backdrop")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The second opening shows that a dismissed sheet can still be reached through the same ref.
    press("open");
    expect(body()).toBeOnTheScreen();
  });

  // closeSheet and dismissModal dismiss; dismissSheet and closeModal close, and the
  // wrapper then dismisses the sheet all the same.
  test.each<[Wrapper, Operation]>([
    ["Sheet", "close"],
    ["Sheet", "dismiss"],
    ["Modal", "close"],
    ["Modal", "dismiss"],
  ])("driven by the %s hook, %s removes it and calls back", (hook, operation) => {
    const onDismiss = jest.fn();
    // The outer `wrapper` is crossed with this table's `hook`, so its four rows make eight cases,
    // half of them with a wrapper on the other hook's ref.
    render(<SheetScreen wrapper={wrapper} hook={hook} onDismiss={onDismiss} />);
    press("open");
    press(operation);
    expect(body()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])("overlay %p shows a backdrop: %p", (overlay, shown) => {
    // An explicit undefined has to count as leaving `overlay` out, which means the backdrop is on.
    render(<SheetScreen wrapper={wrapper} overlay={overlay} />);
    press("open");
    expect(screen.queryByTestId("sheet-backdrop") !== null).toBe(shown);
  });

  test("has a rounded background and closing dismisses it", () => {
    const { UNSAFE_getByType } = render(<SheetScreen wrapper={wrapper} />);
    press("open");
    expect(screen.getByTestId("sheet-background")).toHaveStyle({ borderRadius: 20 });
    // This setting has no visible trace on the screen, so it is read from the props that reached
    // the presenter.
    expect(UNSAFE_getByType(BottomSheetModal).props.enableDismissOnClose).toBe(true);
  });

  test("a caller's option wins over the built-in one", () => {
    const animationConfigs = { duration: 120 };
    const { UNSAFE_getByType } = render(
      <SheetScreen wrapper={wrapper} animationConfigs={animationConfigs} backgroundStyle={{ borderRadius: 8 }} />,
    );
    press("open");
    // Compares identity, so the caller's object has to arrive itself and not merged with the
    // built-in settings.
    expect(UNSAFE_getByType(BottomSheetModal).props.animationConfigs).toBe(animationConfigs);
    expect(screen.getByTestId("sheet-background")).toHaveStyle({ borderRadius: 8 });
  });
});

describe("a tap on the backdrop", () => {
  test("leaves a Sheet open", () => {
    const onDismiss = jest.fn();
    render(<SheetScreen wrapper="Sheet" onDismiss={onDismiss} />);
    press("open");
    press("sheet-backdrop");
    // The open body and the silent callback are both checked: the tap must neither remove the
    // sheet nor report a dismissal.
    expect(body()).toBeOnTheScreen();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test("closes a Modal as the presenter does by default, and calls back", () => {
    const onDismiss = jest.fn();
    render(<SheetScreen wrapper="Modal" onDismiss={onDismiss} />);
    press("open");
    press("sheet-backdrop");
    expect(body()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe("handle", () => {
  test("a Sheet has a 5-high strip with a 40-wide zinc-300 bar", () => {
    render(<SheetScreen wrapper="Sheet" />);
    press("open");
    expect(screen.getByTestId("sheet-handle")).toHaveStyle({ height: 5 });
    expect(screen.getByTestId("sheet-handle-indicator")).toHaveStyle({ width: 40, backgroundColor: colors.zinc300 });
  });

  test.each<[string, ReactNode]>([
    ["a Modal has none", <SheetScreen key="modal" wrapper="Modal" />],
    ["a Sheet's caller can hide it", <SheetScreen key="sheet" wrapper="Sheet" handleComponent={null} />],
  ])("%s", (_case, ui) => {
    // The fragment turns the table's `ReactNode` into a single element to render.
    render(<>{ui}</>);
    press("open");
    // Seeing the body first proves the sheet opened; otherwise a sheet that never appeared would
    // also have no handle.
    expect(body()).toBeOnTheScreen();
    expect(screen.queryByTestId("sheet-handle")).toBeNull();
  });
});

describe("animation", () => {
  test("a Modal animates in 500 ms and never reduces motion", () => {
    const { UNSAFE_getByType } = render(<SheetScreen wrapper="Modal" />);
    press("open");
    // A partial match: only these two settings are fixed, and the configuration may hold others.
    expect(UNSAFE_getByType(BottomSheetModal).props.animationConfigs).toMatchObject({ duration: 500, reduceMotion: "never" });
  });

  test("a Sheet takes the presenter's defaults over a 500 ms timing and never reduces motion", () => {
    // Takes the library's own constants from a deeper path than the one mocked above, so the
    // expectation follows the installed library instead of copied numbers.
    const { ANIMATION_CONFIGS } = jest.requireActual<{ ANIMATION_CONFIGS: object }>("@gorhom/bottom-sheet/lib/commonjs/constants");
    const { UNSAFE_getByType } = render(<SheetScreen wrapper="Sheet" />);
    press("open");
    // The order of the spread matters: a duration among the library's defaults replaces the 500,
    // while `reduceMotion` comes last and cannot be replaced by them. Unlike the Modal's check,
    // this one compares the whole object.
    expect(UNSAFE_getByType(BottomSheetModal).props.animationConfigs).toEqual({
      duration: 500,
      ...ANIMATION_CONFIGS,
      reduceMotion: "never",
    });
  });
});

describe("header and content pieces", () => {
  test("SheetHeader's close glyph calls onClose", () => {
    const onClose = jest.fn();
    // The header is rendered without a sheet around it, since its glyph only has to call the
    // callback it was given.
    render(<SheetHeader onClose={onClose} />);
    press("sheet-close");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("ModalHeader shows its title and its close glyph calls onClose", () => {
    const onClose = jest.fn();
    render(<ModalHeader title="Options" onClose={onClose} />);
    expect(screen.getByText("Options")).toBeOnTheScreen();
    press("modal-close");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["SheetContent", SheetContent],
    ["ModalContent", ModalContent],
  ])("%s pads 16 on every side, takes the caller's classes last and passes other properties on", (_name, Content) => {
    render(
      <>
        <Content testID="plain">
          <Text>Inside</Text>
        </Content>
        <Content testID="tight" className="p-2" accessibilityLabel="Tight body" />
      </>,
    );
    // The style classes reach the view as written; jest draws no stylesheet.
    expect(screen.getByTestId("plain").props.className).toBe("flex-1 p-4");
    expect(screen.getByText("Inside")).toBeOnTheScreen();
    // The caller's "p-2" takes the place of "p-4" instead of standing beside it, while "flex-1"
    // has no rival and stays.
    expect(screen.getByTestId("tight").props.className).toBe("flex-1 p-2");
    expect(screen.getByLabelText("Tight body")).toBeOnTheScreen();
  });
});
