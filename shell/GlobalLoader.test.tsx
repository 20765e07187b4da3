import { describe, expect, test } from "@jest/globals";
import { act, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { globalLoaderAtom } from "@/state/globalLoader";
import { render } from "@/test-utils/render";

import { GlobalLoader } from "./GlobalLoader";

describe("GlobalLoader", () => {
  test("shows nothing while the loader is hidden", () => {
    render(<GlobalLoader />);
    expect(screen.queryByTestId("global-loader")).toBeNull();
  });

  test.each([
    ["", "Loading"],
    ["Deleting items", "Deleting items"],
  ])("with the message %p it draws %p", (message, shown) => {
    const store = createStore();
    store.set(globalLoaderAtom, { isVisible: true, message });
    render(<GlobalLoader />, { store });
    expect(screen.getByTestId("global-loader")).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test("follows the atom: hidden again once the writer is done", () => {
    const store = createStore();
    render(<GlobalLoader />, { store });
    act(() => store.set(globalLoaderAtom, { isVisible: true, message: "Saving" }));
    expect(screen.getByText("Saving")).toBeOnTheScreen();
    act(() => store.set(globalLoaderAtom, { isVisible: false, message: "" }));
    expect(screen.queryByTestId("global-loader")).toBeNull();
  });
});
