/*
 * Renders the page with its clothes hook mocked and checks what reaches the screen: the loading
 * text first, then three lists holding only items of their exact type, with their snap and inset
 * widths. The tests share one mutable object and depend on their order, since the first needs its
 * initial loading state and the second overwrites it.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { FlashList } from "@shopify/flash-list";
import { screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import type { ClosetItem } from "@/closet/types";
import { render } from "@/test-utils/render";

import { ScreenTest } from "./ScreenTest";

const mockClothes: { data: Partial<ClosetItem>[] | undefined; isLoading: boolean } = { data: undefined, isLoading: true };
// The hook closes over the object and reads it at render, so a test's changes count if made before
// rendering.
jest.mock("@/closet/hooks", () => ({ useGetClothes: () => mockClothes }));

const item = (id: string, type: string | null): Partial<ClosetItem> => ({ id, type, imageUrl: `https://pictures.example/${id}.png` });

describe("the test page", () => {
  test("says Loading... while the clothes are read for the first time", () => {
    render(<ScreenTest />);
    expect(screen.getByText("Loading...")).toBeTruthy();
  });

  test("three rows of exactly Tops, Bottoms and Shoes in cached order; other types and other cases nowhere", () => {
    mockClothes.isLoading = false;
    mockClothes.data = [item("t2", "Tops"), item("d1", "Dresses"), item("b1", "Bottoms"), item("t1", "Tops"), item("x", "tops"), item("n", null)];
    render(<ScreenTest />);
    const rows = screen.UNSAFE_getAllByType(FlashList).map((list) => (list.props.data as ClosetItem[]).map((entry) => entry.id));
    expect(rows).toEqual([["t2", "t1"], ["b1"], []]);
    const [tops] = screen.UNSAFE_getAllByType(FlashList);
    // 0.65 of the window, inset so the card in view stands centred.
    const { width } = Dimensions.get("window");
    expect(tops.props.snapToInterval).toBeCloseTo(width * 0.65);
    // The inset is half of what the card leaves free: (1 - 0.65) / 2 = 0.175.
    expect(tops.props.contentContainerStyle.paddingHorizontal).toBeCloseTo(width * 0.175);
    expect(tops.props.pagingEnabled).toBe(true);
  });
});
