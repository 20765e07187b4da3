/*
 * Renders the real root and main layouts over stub pages and compares what the native stack views
 * receive with two tables of expected headers and entrances. For each table row, `urlOf` turns the
 * route file into an address, `open` pushes it over the index page, and `seenFor` reads the native
 * views around the page's text into a record shaped like the row. The login atom is set once on
 * jotai's shared default store while the module loads, and every test relies on it. A separate
 * test ties `mainScreens` to the main table and to the route files on disk.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, screen, type RenderResult } from "@testing-library/react-native";
import { router, Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { getDefaultStore } from "jotai";
import { readdirSync } from "node:fs";
import path from "node:path";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { loginStateAtom } from "@/state/loginState";
import { colors } from "@/ui/colors";
import { GeneralIcon, ThinIcon } from "@/ui/icons";

import { MainRoot } from "./MainRoot";
import { mainScreens } from "./mainScreens";
import { Root } from "./Root";

// Both stubs return resolved promises, so callers may await them or chain on them.
jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve()), hideAsync: jest.fn(() => Promise.resolve()) }));
// The app-open sheets read the backend; the stack inside them is what is checked here.
jest.mock("@/account/AppOpenSheetProvider", () => ({ AppOpenSheetProvider: ({ children }: { children: ReactNode }) => children }));
// The main stack is drawn for a logged-in user; no auth service decides that here.
jest.mock("@/backend/auth/AuthProvider", () => ({ AuthProvider: ({ children }: { children: ReactNode }) => children }));
// The default store serves components that have no jotai Provider above them. Setting it at module
// load puts the value in place before the first render.
getDefaultStore().set(loginStateAtom, "loggedIn");

// The limit applies to each test, and every table row is a test of its own that renders the whole
// router afresh.
jest.setTimeout(120_000);

const ROUTES = path.join(__dirname, "..", "routes");

/** Every route file under routes/, without its extension, as the navigator names it. */
function routeFiles(dir = ROUTES): string[] {
  // flatMap lets a folder contribute all the names found beneath it and a file that is not a route
  // contribute none.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    // The path is taken from ROUTES, not from `dir`, so a nested file keeps its folders:
    // routes/main/closet/guide.tsx becomes "main/closet/guide".
    return /\.tsx?$/.test(entry.name) ? [path.relative(ROUTES, full).replace(/\.tsx?$/, "")] : [];
  });
}

// The real root and main layouts over a stand-in page per route file that names its file.
function stubRoutes() {
  const entries = routeFiles().map((file) => {
    // The two exact names must be tested before the suffix below: both end in "_layout" too and
    // would otherwise be replaced by a bare Slot.
    if (file === "_layout") return [file, Root] as const;
    if (file === "main/_layout") return [file, MainRoot] as const;
    if (file.endsWith("_layout")) return [file, () => <Slot />] as const;
    // `open` and `seenFor` find the page by this exact text, so the three must change together.
    return [file, () => <Text>{`page ${file}`}</Text>] as const;
  });
  return Object.fromEntries(entries);
}

/**
 * The first word tells which icon component drew the glyph, ThinIcon or GeneralIcon, since both
 * can draw a "close".
 */
type Glyph = "thin close" | "thin arrow-left" | "round close" | "round arrow-back";

/**
 * A key left out is a claim as well: without `left` the header must show neither kind of icon, and
 * without `swipeBack` the gesture must not be switched off.
 */
interface Declared {
  /** The header's title; "" for an empty one; undefined when the header is hidden. */
  title?: string;
  left?: Glyph;
  presentation: "push" | "modal";
  animation: "slide_from_right" | "slide_from_bottom";
  swipeBack?: false;
}

/**
 * Has the keys of Declared plus `header`, which the tests split off before comparing. Presentation
 * and animation are plain strings because they hold whatever the native view was given.
 */
interface Seen {
  title?: string;
  left?: Glyph;
  presentation: string;
  animation: string;
  swipeBack?: false;
  header?: { background?: string; shadowHidden: boolean; font?: string; size?: number; color?: string };
}

type Host = RenderResult["root"];

// Native views of react-native-screens, drawn by their names.
const hostName = (node: Host): unknown => node.type;
const isScreen = (node: Host) => hostName(node) === "RNSScreen" || hostName(node) === "RNSModalScreen";

/**
 * How the page of `file` is shown: the header of the native screen that holds it and
 * the entrance of the stack screen it was declared as (a modal page is a screen with
 * a header of its own inside the modal screen).
 */
function seenFor(file: string, { hasMainLook }: { hasMainLook: boolean }): Seen {
  // Filled from the page's text upwards, so the innermost screen comes first.
  const screens: Host[] = [];
  for (let node: Host | null = screen.getByText(`page ${file}`); node; node = node.parent) if (isScreen(node)) screens.push(node);
  // Takes the nearest screen that has a presentation. A screen inside a modal that carries none is
  // passed over, and the root stack's screen around the main stack is never reached when the main
  // stack's own screen has one.
  const declared = screens.find((node) => node.props.stackPresentation !== undefined);
  if (!declared) throw new Error(`No stack screen holds ${file}`);
  // The header comes from the innermost screen, which may differ from `declared`. The throw above
  // guarantees that there is at least one.
  const config = screens[0].findAll((node) => hostName(node) === "RNSScreenStackHeaderConfig")[0];
  const props = declared.props as { stackPresentation: string; stackAnimation: string; gestureEnabled?: boolean };
  const seen: Seen = { presentation: props.stackPresentation, animation: props.stackAnimation };
  // Recorded only when explicitly false; true and undefined both leave the key out.
  if (props.gestureEnabled === false) seen.swipeBack = false;
  // Without a visible header the record ends here, with no title, icon or look. This is what the
  // "index" row, which has just a presentation and an animation, matches.
  if (!config || config.props.hidden) return seen;
  seen.title = config.props.title;
  // Either search may come back empty, which leaves undefined here. If both find an icon, the thin
  // one decides.
  const thin = config.findAllByType(ThinIcon)[0];
  const round = config.findAllByType(GeneralIcon)[0];
  if (thin) seen.left = `thin ${thin.props.name}` as Glyph;
  else if (round) seen.left = `round ${round.props.name}` as Glyph;
  // The two stacks are held to different properties: text style for the main one, background for
  // the root one. Each record must have the same keys as `mainLook` or `rootLook`.
  if (hasMainLook) {
    seen.header = {
      shadowHidden: config.props.hideShadow === true,
      font: config.props.titleFontFamily,
      size: config.props.titleFontSize,
      color: config.props.titleColor,
    };
  } else {
    seen.header = { background: config.props.backgroundColor, shadowHidden: config.props.hideShadow === true };
  }
  return seen;
}

/** Opens the page of `file` at `url`, over the closet tab for a page of the main stack (whose first screen could not be a modal). */
async function open(file: string, url: string) {
  // Starting at the index and waiting for it means that each target arrives as a push onto a
  // mounted stack.
  renderRouter(stubRoutes(), { initialUrl: "/" });
  await screen.findByText("page index");
  // "/main/closet/guide" pushes "/main/closet" and then itself, "/main/closet" pushes only itself,
  // and "/" is filtered out below because the index is already open.
  const over = url.startsWith("/main/") && url !== "/main/closet" ? ["/main/closet", url] : [url];
  for (const step of over.filter((address) => address !== "/")) {
    // Each push is flushed by act before the next one starts, so the second lands on top of the
    // first.
    act(() => router.push(step as never));
  }
  // An address that leads to some other page fails here, before any header is read.
  await screen.findByText(`page ${file}`);
}

const mainLook = { shadowHidden: true, font: "PlusJakartaSans_700Bold", size: 16, color: colors.zinc800 };
const rootLook = { background: colors.purple050, shadowHidden: true };

/**
 * An empty title is not the same as none: "" says the header is drawn, so the root test also
 * checks its look.
 */
const sheetPage: Declared = { title: "", left: "thin close", presentation: "modal", animation: "slide_from_bottom" };
const onboardingPage: Declared = { title: "", left: "thin arrow-left", presentation: "push", animation: "slide_from_right" };

/**
 * Each row starts with the route file, which also serves as the test's name.
 */
const rootStack: [string, Declared][] = [
  ["index", { presentation: "push", animation: "slide_from_right" }],
  ["login", sheetPage],
  ["forgot-password", sheetPage],
  ["(onboarding)/onboarding-introduction", onboardingPage],
  ["(onboarding)/onboarding-find-us", onboardingPage],
  ["(onboarding)/onboarding-age", onboardingPage],
  ["(onboarding)/onboarding-use-for", onboardingPage],
  ["(onboarding)/onboarding-account", onboardingPage],
  ["(onboarding)/onboarding-account-create", onboardingPage],
  ["(onboarding)/onboarding-email-verify", onboardingPage],
];

/**
 * The title may be undefined for a screen whose page supplies it; the main stack test drops that
 * key before comparing.
 */
const back = (title: string | undefined): Declared => ({ title, left: "round arrow-back", presentation: "push", animation: "slide_from_right" });
/**
 * Slides from the bottom in both presentations. close("Price") expects a push, while
 * close("Feedback", "modal") expects a modal.
 */
const close = (title: string, presentation: "push" | "modal" = "push"): Declared => ({
  title,
  left: "round close",
  presentation,
  animation: "slide_from_bottom",
});

// Declared screen → route file whose page is opened, and how it is declared.
const mainStack: [string, string, Declared][] = [
  ["(tab)", "main/(tab)/closet", { presentation: "push", animation: "slide_from_right", swipeBack: false }],
  ["closet/guide", "main/closet/guide", back("Photo Guide")],
  ["closet/edit/[id]", "main/closet/edit/[id]", back("Edit Item Details")],
  ["closet/edit/image", "main/closet/edit/image", back("Edit Item Image")],
  ["closet/item-details/category", "main/closet/item-details/category", close("Select Category", "modal")],
  ["closet/item-details/brands", "main/closet/item-details/brands", close("Select Brands")],
  ["closet/item-details/colors", "main/closet/item-details/colors", close("Select Colors", "modal")],
  ["closet/item-details/sub-category", "main/closet/item-details/sub-category", close("Select Sub Category")],
  ["closet/item-details/sizes", "main/closet/item-details/sizes", close("Select Size")],
  ["closet/item-details/tags", "main/closet/item-details/tags", close("Select Tags")],
  ["closet/item-details/materials", "main/closet/item-details/materials", close("Select Materials")],
  ["closet/item-details/notes", "main/closet/item-details/notes", close("Add a Note")],
  ["closet/item-details/price", "main/closet/item-details/price", close("Price")],
  ["closet/item-details/currency", "main/closet/item-details/currency", close("Select Currency")],
  ["closet/filter", "main/closet/filter", back("Filter Closet")],
  ["closet/sort", "main/closet/sort", back("Sort Closet")],
  ["closet/filter-colors", "main/closet/filter-colors", close("Select Colors")],
  ["closet/filter-subcategories", "main/closet/filter-subcategories", close("Select Sub Categories")],
  ["outfits/confirm", "main/outfits/confirm", back("New Outfit Details")],
  ["outfits/edit/[id]", "main/outfits/edit/[id]", back("Edit Outfit Details")],
  ["outfits/edit/image", "main/outfits/edit/image", back("Edit Outfit Image")],
  ["outfits/filter", "main/outfits/filter", back("Filter Outfits")],
  ["outfits/item-select", "main/outfits/item-select", { presentation: "push", animation: "slide_from_bottom" }],
  ["outfits/create-swippable", "main/outfits/create-swippable", back("New Outfit")],
  ["outfits/item-details/season", "main/outfits/item-details/season", close("Select Season")],
  ["outfits/item-details/occasion", "main/outfits/item-details/occasion", close("Select Occasion")],
  ["outfits/item-details/note", "main/outfits/item-details/note", close("Add a Note")],
  ["outfits/item-details/tags", "main/outfits/item-details/tags", close("Select Tags")],
  ["lookbooks/create", "main/lookbooks/create", { ...close("Create Lookbook"), swipeBack: false }],
  ["lookbooks/item-select", "main/lookbooks/item-select", { ...close("Select Item"), swipeBack: false }],
  // Its page titles it from the lookbook it shows.
  ["lookbooks/[id]", "main/lookbooks/[id]", back(undefined)],
  ["settings/custom-occasions", "main/settings/custom-occasions", back("Custom Occasions")],
  ["settings/custom-tags", "main/settings/custom-tags", back("Custom Tags")],
  ["settings/custom-brands", "main/settings/custom-brands", back("Custom Brands")],
  ["settings/custom-sizes", "main/settings/custom-sizes", back("Custom Sizes")],
  ["test", "main/test", { presentation: "push", animation: "slide_from_right" }],
  ["feedback", "main/feedback", close("Feedback", "modal")],
  ["delete-account", "main/delete-account", back("Delete Account")],
  ["messages/index", "main/messages/index", back("Messages")],
  ["messages/details", "main/messages/details", back("Message Details")],
];

/** The address that opens a route file's page. */
function urlOf(file: string): string {
  // Group folders and "index" add nothing to an address, and a parameter is filled with "x":
  // "main/(tab)/closet" gives "/main/closet", "main/closet/edit/[id]" gives "/main/closet/edit/x",
  // and "index" gives "/".
  const segments = file
    .split("/")
    .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== "index")
    .map((segment) => segment.replace(/^\[(.+)\]$/, "x"));
  return `/${segments.join("/")}`;
}

describe("the main stack's declarations", () => {
  test("name every route file they declare, in the table's order", () => {
    const files = new Set(routeFiles());
    // Compares length and order too, so a screen added to `mainScreens` needs a row at the same
    // place in `mainStack`.
    expect(mainScreens.map(([name]) => name)).toEqual(mainStack.map(([name]) => name));
    for (const [name] of mainScreens) {
      // "(tab)" is a folder, so the file behind its declaration is that folder's layout.
      const file = name === "(tab)" ? "main/(tab)/_layout" : `main/${name}`;
      expect(files).toContain(file);
    }
  });
});

describe("headers and entrances", () => {
  test.each(rootStack)("root stack: %s", async (file, declared) => {
    await open(file, urlOf(file));
    const { header, ...seen } = seenFor(file, { hasMainLook: false });
    expect(seen).toEqual(declared);
    // Rows with a hidden header have no title and no look to compare.
    if (declared.title !== undefined) expect(header).toEqual(rootLook);
  });

  test.each(mainStack)("main stack: %s", async (_name, file, declared) => {
    await open(file, urlOf(file));
    const { header, ...seen } = seenFor(file, { hasMainLook: true });
    // The stub page sets no title, so whatever the header shows here is left out of the
    // comparison.
    if (file === "main/lookbooks/[id]") delete seen.title;
    expect(seen).toEqual(Object.fromEntries(Object.entries(declared).filter(([, value]) => value !== undefined)));
    // Rows without a left icon, such as "outfits/item-select", skip the look check.
    if (declared.left) expect(header).toEqual(mainLook);
  });
});
