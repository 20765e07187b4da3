/*
 * Renders the viewer against a prepared query cache and checks which cards and pictures appear in
 * its loading, empty and filled states.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { screen } from "@testing-library/react-native";
import type { Timestamp } from "firebase/firestore/lite";
import { Image } from "react-native";

import { render, testQueryClient } from "@/test-utils/render";

import { getClothes } from "../itemService";
import type { ClosetItem } from "../types";
import { ScreenPrettyViewer } from "./ScreenPrettyViewer";

// The promise never settles, so without cached data the query stays pending, and with cached data
// no refetch can replace the list in the middle of a test.
jest.mock("../itemService", () => ({ getClothes: jest.fn(() => new Promise(() => undefined)) }));
jest.mock("expo-router", () => ({ Stack: { Screen: () => null } }));

/**
 * Only the fields given here are filled; the casts hide the rest from the type checker.
 */
const item = (id: string) =>
  ({ id, imageUrl: `https://files.test/${id}.png`, createdAt: { seconds: 1 } as Timestamp }) as ClosetItem;

function renderViewer(cached?: ClosetItem[]) {
  const queryClient = testQueryClient();
  if (cached) queryClient.setQueryData(["clothes"], cached);
  render(<ScreenPrettyViewer />, { queryClient });
}

describe("the pretty viewer", () => {
  test("shows only its background until the list is there", () => {
    renderViewer();
    expect(jest.mocked(getClothes)).toHaveBeenCalled();
    expect(screen.getByTestId("pretty-viewer")).toBeOnTheScreen();
    expect(screen.queryByTestId("pretty-viewer-list")).toBeNull();
  });

  test("an empty closet gives the list without a card", () => {
    // An empty array is truthy, so the page's data check passes and the list is mounted with just
    // its header and footer.
    renderViewer([]);
    expect(screen.getByTestId("pretty-viewer-list")).toBeOnTheScreen();
    expect(screen.queryAllByTestId("viewer-card")).toHaveLength(0);
  });

  test("one card per item, pictures fitted whole, in the list's order", () => {
    renderViewer([item("newest"), item("older"), item("oldest")]);
    expect(screen.getAllByTestId("viewer-card")).toHaveLength(3);
    // The images carry no testID, so they are found by component type.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => (picture.props.source as { uri: string }).uri)).toEqual([
      "https://files.test/newest.png",
      "https://files.test/older.png",
      "https://files.test/oldest.png",
    ]);
    expect(pictures.every((picture) => picture.props.resizeMode === "contain")).toBe(true);
  });
});
