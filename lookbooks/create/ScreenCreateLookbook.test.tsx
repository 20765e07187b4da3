/*
 * Drives the create page through a real navigator and query cache, with only the lookbook service
 * and analytics replaced by mocks. Each test seeds the cached list, opens the page from the tab or
 * from a lookbook's detail, types a name and submits. The outcome is then read from four places:
 * the calls the service received, the names left in the cache, the last alert and the page now on
 * screen. The two groups follow the page's two modes, chosen by the route parameters.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { Text } from "react-native";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { addLookbook, updateLookbookName } from "@/lookbooks/lookbookService";
import { lookbookOf } from "@/lookbooks/testing/lookbookFixtures";
import type { Lookbook, NewLookbook } from "@/lookbooks/types";
import { lastAlert, renderRoutes, testQueryClient } from "@/test-utils/render";

import { PageCreateLookbook } from "../../routes/main/lookbooks/create";
import { PageLookbookDetail } from "../../routes/main/lookbooks/[id]";

jest.mock("@/lookbooks/lookbookService", () => ({ getLookbooks: jest.fn(), addLookbook: jest.fn(), updateLookbookName: jest.fn() }));

/**
 * The hoisted factory below may refer to an outer variable only if its name starts with "mock". It
 * is read inside useAnalytics, during a render, by which time this constant has been set.
 */
const mockTrackSimple = jest.fn();
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ trackSimple: mockTrackSimple, trackError: jest.fn() }) }));

jest.setTimeout(60_000);

const add = jest.mocked(addLookbook);
const rename = jest.mocked(updateLookbookName);

/**
 * The detail page is the real one, because creating and renaming both end there; the tab is a
 * plain text that marks the bottom of the stack.
 */
const routes = {
  "main/_layout": () => <Stack />,
  "main/index": () => <Text>Lookbooks tab</Text>,
  "main/lookbooks/[id]": PageLookbookDetail,
  "main/lookbooks/create": PageCreateLookbook,
};

/**
 * Seeds the cache before rendering so that the pages find their lookbooks at once. `from` is
 * pushed under the create page, unless it is the tab the app already starts on, which gives a
 * rename a detail to go back to.
 */
function openPage(cached: Lookbook[], from: string, params?: { name: string; id: string }) {
  const queryClient = testQueryClient();
  queryClient.setQueryData([QUERY_KEYS.lookbooks], cached);
  const view = renderRoutes(routes, { initialUrl: "/main", queryClient });
  if (from !== "/main") act(() => router.push(from));
  act(() => router.push(params ? { pathname: "/main/lookbooks/create", params } : "/main/lookbooks/create"));
  return view;
}

const submit = () => fireEvent.press(screen.getByTestId("lookbook-submit"));
const cachedNames = (view: ReturnType<typeof openPage>) =>
  view.queryClient.getQueryData<Lookbook[]>([QUERY_KEYS.lookbooks])?.map(({ name }) => name);

// Clearing forgets calls but keeps implementations, so a rejection set on `add` by one test would
// last into the next without the line that sets it anew. `rename` gets no default here: the tests
// that submit a rename set their own.
beforeEach(() => {
  jest.clearAllMocks();
  add.mockImplementation(async ({ name, outfits }: NewLookbook) => ({ id: "new", name, outfits }));
});

describe("creating", () => {
  test("the page opens empty with the explainer; an empty name is refused and nothing is written", async () => {
    openPage([], "/main");
    expect(await screen.findByText("What are Lookbooks?")).toBeOnTheScreen();
    expect(screen.getByTestId("lookbooks-illustration")).toBeOnTheScreen();
    expect(screen.getByText("\u{1F3D6}\u{FE0F} Beach Vacation Outfits")).toBeOnTheScreen();
    expect(screen.getByTestId("lookbook-name").props.value).toBe("");
    expect(screen.getByTestId("lookbook-name").props.placeholder).toBe("Lookbook Name");
    expect(screen.getByText("Create Lookbook", { exact: true })).toBeOnTheScreen();

    submit();
    expect(lastAlert()).toEqual({ title: "Please enter a Lookbook name first.", message: undefined, buttons: ["OK"] });
    expect(add).not.toHaveBeenCalled();
  });

  test("a name goes in as typed, blanks included, and the page gives way to the new lookbook's detail", async () => {
    const view = openPage([lookbookOf("old", "Older")], "/main");
    fireEvent.changeText(await screen.findByTestId("lookbook-name"), " ");
    submit();

    expect(await screen.findByText("No Items Yet")).toBeOnTheScreen();
    expect(add).toHaveBeenCalledWith({ name: " ", outfits: [] }, expect.anything());
    expect(screen.getByText("Add")).toBeOnTheScreen();
    // The new lookbook stands in front of those already cached, and its single blank is not
    // trimmed.
    expect(cachedNames(view)).toEqual([" ", "Older"]);
    expect(mockTrackSimple).toHaveBeenCalledWith("CREATED LOOKBOOK");

    // The detail took the create page's place: one step back is the tab.
    act(() => router.back());
    expect(await screen.findByText("Lookbooks tab")).toBeOnTheScreen();
  });

  test("a failed create alerts and keeps the typed name", async () => {
    add.mockRejectedValue(new Error("Error adding lookbook"));
    openPage([], "/main");
    fireEvent.changeText(await screen.findByTestId("lookbook-name"), "Work");
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe("Error creating lookbook. Please try again later."));
    expect(screen.getByTestId("lookbook-name").props.value).toBe("Work");
  });

  // With id and name both "" the page's rename condition is false, so the submit goes to
  // addLookbook.
  test("empty parameters, as from a detail whose lookbook was not found, mean create mode", async () => {
    openPage([], "/main", { name: "", id: "" });
    fireEvent.changeText(await screen.findByTestId("lookbook-name"), "Trip");
    submit();
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(rename).not.toHaveBeenCalled();
  });
});

describe("renaming", () => {
  test("the page holds the current name; the new one reaches the detail's title and the cache", async () => {
    rename.mockImplementation(async (named) => named);
    const view = openPage([lookbookOf("lb1", "Summer")], "/main/lookbooks/lb1", { name: "Summer", id: "lb1" });
    expect((await screen.findByTestId("lookbook-name")).props.value).toBe("Summer");
    // The words may appear both as the page's title and on its button, so a query for a single
    // match could throw.
    expect(screen.getAllByText("Update Lookbook").length).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByTestId("lookbook-name"), "Summer 2027");
    submit();
    await waitFor(() => expect(cachedNames(view)).toEqual(["Summer 2027"]));
    expect(rename).toHaveBeenCalledWith({ id: "lb1", name: "Summer 2027" }, expect.anything());
    expect(await screen.findByText("No Items Yet")).toBeOnTheScreen();
    expect(mockTrackSimple).toHaveBeenCalledWith("EDITED LOOKBOOK");
    expect(add).not.toHaveBeenCalled();
  });

  test("an empty name is refused; a failed rename alerts and keeps the page", async () => {
    rename.mockRejectedValue(new Error("Error updating lookbook name"));
    openPage([lookbookOf("lb1", "Summer")], "/main/lookbooks/lb1", { name: "Summer", id: "lb1" });
    fireEvent.changeText(await screen.findByTestId("lookbook-name"), "");
    submit();
    expect(lastAlert()?.title).toBe("Please enter a Lookbook name first.");
    expect(rename).not.toHaveBeenCalled();

    // The same page goes on after the refusal: "Winter" passes the empty check, so this time the
    // service is called and its rejection brings the other alert.
    fireEvent.changeText(screen.getByTestId("lookbook-name"), "Winter");
    submit();
    await waitFor(() => expect(lastAlert()?.title).toBe("Error updating lookbook. Please try again later."));
    expect(screen.getByTestId("lookbook-name").props.value).toBe("Winter");
  });
});
