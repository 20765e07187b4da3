/* A stand-in for the bottom-sheet presenter that keeps whether each sheet is presented,
 * so component tests see a sheet appear, leave and report its dismissal. The library's
 * own animations never finish under jest, so the real presenter cannot close there.
 * Opt in per test file:
 *   jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);
 */
import { jest } from "@jest/globals";
import type { BottomSheetBackdrop as LibraryBackdrop, BottomSheetModalProps } from "@gorhom/bottom-sheet";
import { Component, createContext, createElement, useContext, type ComponentProps, type ComponentType, type ReactNode } from "react";
import { Pressable, View } from "react-native";

const libraryMock: Record<string, unknown> = jest.requireActual("@gorhom/bottom-sheet/mock");
const libraryConstants: { ANIMATION_CONFIGS: object } = jest.requireActual("@gorhom/bottom-sheet/lib/commonjs/constants");

const SheetControls = createContext<{ close: () => void } | null>(null);

type BackdropProps = ComponentProps<typeof LibraryBackdrop>;

// Values that stand for the library's shared values at the first snap point.
const standing = { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } } as unknown as Pick<BackdropProps, "animatedIndex" | "animatedPosition">;

type Phase = "hidden" | "presented" | "closed";

class BottomSheetModal extends Component<BottomSheetModalProps, { phase: Phase }> {
  state: { phase: Phase } = { phase: "hidden" };
  private controls = { close: () => this.close() };

  present() {
    this.setState({ phase: "presented" });
  }

  /** Closing dismisses too unless the sheet turns that off, as the library does. */
  close() {
    if (this.state.phase !== "presented") return;
    if (this.props.enableDismissOnClose === false) this.setState({ phase: "closed" });
    else this.dismiss();
  }

  dismiss() {
    if (this.state.phase === "hidden") return;
    this.setState({ phase: "hidden" });
    this.props.onDismiss?.();
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}
  forceClose() {
    this.close();
  }

  render(): ReactNode {
    if (this.state.phase !== "presented") return null;
    const { children, backdropComponent, handleComponent, handleStyle, handleIndicatorStyle, backgroundStyle } = this.props;
    const Backdrop = backdropComponent as ComponentType<typeof standing> | null | undefined;
    const Handle = handleComponent as ComponentType<typeof standing> | null | undefined;
    const handle =
      Handle === null ? null : Handle ? (
        <Handle {...standing} />
      ) : (
        <View testID="sheet-handle" style={handleStyle}>
          <View testID="sheet-handle-indicator" style={handleIndicatorStyle} />
        </View>
      );
    return (
      <SheetControls.Provider value={this.controls}>
        {Backdrop ? <Backdrop {...standing} /> : null}
        <View testID="sheet-background" style={backgroundStyle}>
          {handle}
          {typeof children === "function" ? createElement(children, { data: undefined }) : children}
        </View>
      </SheetControls.Provider>
    );
  }
}

function BottomSheetBackdrop({ pressBehavior = "close", onPress }: BackdropProps) {
  const controls = useContext(SheetControls);
  const press = () => {
    onPress?.();
    if (pressBehavior === "close") controls?.close();
  };
  return <Pressable testID="sheet-backdrop" accessibilityLabel="Bottom sheet backdrop" onPress={press} />;
}

/** The library's own mock with a presenter and backdrop that keep state. */
export const bottomSheetStandIn = {
  ...libraryMock,
  __esModule: true,
  ANIMATION_CONFIGS: libraryConstants.ANIMATION_CONFIGS,
  BottomSheetModal,
  BottomSheetBackdrop,
};
