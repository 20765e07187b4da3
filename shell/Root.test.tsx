import { afterEach, describe, expect, jest, test } from "@jest/globals";
import { act, screen } from "@testing-library/react-native";
import { loadAsync } from "expo-font";
import { renderRouter } from "expo-router/testing-library";
import * as SplashScreen from "expo-splash-screen";
import { Text } from "react-native";

import { Root } from "./Root";

jest.mock("expo-font", () => ({ ...jest.requireActual<object>("expo-font"), loadAsync: jest.fn() }));
jest.mock("expo-splash-screen", () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve()), hideAsync: jest.fn(() => Promise.resolve()) }));

jest.setTimeout(60_000);

const load = jest.mocked(loadAsync);
const routes = { _layout: Root, index: () => <Text>Start screen</Text> };

afterEach(() => {
  load.mockReset();
});

/** Lets every face load, except those named in `failing`, which reject. */
function facesLoad(failing: string[] = []) {
  load.mockImplementation(async (faces) => {
    const [name] = Object.keys(faces as object);
    if (failing.includes(name)) throw new Error(`${name}: bad font file`);
  });
}

describe("Root", () => {
  test("draws nothing and keeps the splash up until the faces have loaded", async () => {
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    load.mockImplementation(() => pending);
    renderRouter(routes, { initialUrl: "/" });
    expect(screen.queryByText("Start screen")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(await screen.findByText("Start screen")).toBeOnTheScreen();
  });

  test("loads the seven text faces and the five icon fonts, each on its own", async () => {
    facesLoad();
    renderRouter(routes, { initialUrl: "/" });
    await screen.findByText("Start screen");
    const names = load.mock.calls.map(([faces]) => Object.keys(faces as object)).flat();
    expect(names).toEqual(
      expect.arrayContaining([
        "PlusJakartaSans_400Regular",
        "PlusJakartaSans_500Medium",
        "PlusJakartaSans_600SemiBold",
        "PlusJakartaSans_700Bold",
        "LibreBaskerville_400Regular",
        "LibreBaskerville_700Bold",
        "LibreBaskerville_400Regular_Italic",
        "ionicons",
        "anticon",
        "octicons",
        "material-community",
        "material",
      ]),
    );
    expect(names).toHaveLength(12);
  });

  test("a face that fails to load leaves the app running on the system face", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    facesLoad(["LibreBaskerville_700Bold", "ionicons"]);
    renderRouter(routes, { initialUrl: "/" });
    expect(await screen.findByText("Start screen")).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("LibreBaskerville_700Bold"), expect.any(Error));
    warn.mockRestore();
  });
});
