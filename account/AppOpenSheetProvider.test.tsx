/*
 * Mounts the provider around a plain text and checks which sheet opens and what is stored
 * afterwards. A case is made of three inputs: the mocked configuration, the login atom in a new
 * store, and what the two storages already hold. Rendering twice within one test plays two starts
 * of the app, because the storages outlive the unmount and are emptied before the next test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createStore } from "jotai";
import { Text } from "react-native";

import type { AppConfig } from "@/backend/appConfig";
import { getAppConfig } from "@/backend/appConfig";
import { getIsWelcomeSheetShown, removeIsWelcomeSheetShown, setIsWelcomeSheetShown } from "@/backend/storage";
import { loginCompletedAtom } from "@/state/loginCompleted";
import { render } from "@/test-utils/render";

import { AppOpenSheetProvider } from "./AppOpenSheetProvider";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before the imports
jest.mock("@gorhom/bottom-sheet", () => require("@/test-utils/bottomSheetStandIn").bottomSheetStandIn);
// The running version is fixed at 1.4.0, so a stored "1.3.0" reads as an update and a stored
// "1.4.0" as no change.
jest.mock("./appVersion", () => ({ runningVersion: () => "1.4.0" }));
jest.mock("@/backend/appConfig", () => ({ getAppConfig: jest.fn() }));
jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn(async () => ({ email: "", userId: "u1", occasions: [], tags: [] })) }));
jest.mock("@/backend/analytics", () => ({ useAnalytics: () => ({ track: jest.fn() }) }));

const config = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  show_update: false,
  latest_android_version: "1.4.0",
  force_update_android: false,
  ...overrides,
});

// The version sits in AsyncStorage and the welcome flag in another store with synchronous access,
// so each needs its own reset; otherwise one test's closed welcome sheet would hide it in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  removeIsWelcomeSheetShown();
  jest.mocked(getAppConfig).mockReset();
});

/**
 * The configuration answer and the login atom are set before rendering, since the provider reads
 * both as soon as it mounts. The store is returned so that a test can change the atom later.
 */
function renderSignedIn(given: AppConfig | undefined, { loggedIn = true } = {}) {
  jest.mocked(getAppConfig).mockResolvedValue(given);
  const store = createStore();
  store.set(loginCompletedAtom, loggedIn);
  return { ...render(<AppOpenSheetProvider><Text>Main stack</Text></AppOpenSheetProvider>, { store }), store };
}

const storedVersion = () => AsyncStorage.getItem("@AppVersion");
/**
 * A real 20 ms wait inside act lets the asynchronous decision finish. Without it, a check that no
 * sheet is there could pass merely because nothing had been decided yet.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the sheets shown as the app opens", () => {
  test("first start: the welcome sheet, the version stored at once, the flag stored when it is closed, nothing the next time", async () => {
    const first = renderSignedIn(config());
    await screen.findByTestId("welcome-sheet");
    expect(screen.getByText("Main stack")).toBeTruthy();
    // The provider opens the welcome sheet first and then awaits the version write, so the value
    // can arrive after the sheet is visible.
    await waitFor(async () => expect(await storedVersion()).toBe("1.4.0"));
    expect(getIsWelcomeSheetShown()).toBeUndefined();
    fireEvent.press(screen.getByTestId("welcome-close"));
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
    expect(getIsWelcomeSheetShown()).toBe(true);
    first.unmount();

    // The second start finds version 1.4.0 and the flag set to true, which rules out both the
    // change log and the welcome sheet.
    renderSignedIn(config());
    await settle();
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
    expect(screen.queryByTestId("change-log")).toBeNull();
  });

  test("after an update: the change log once; Done stores the running version", async () => {
    // With the flag already set the welcome sheet does not apply, which leaves the change from
    // 1.3.0 to 1.4.0 to decide.
    setIsWelcomeSheetShown(true);
    await AsyncStorage.setItem("@AppVersion", "1.3.0");
    const first = renderSignedIn(config());
    await screen.findByTestId("change-log");
    // Opening the change log stores nothing; the version is written on dismissal, so an app ended
    // before that still has 1.3.0 stored.
    expect(await storedVersion()).toBe("1.3.0");
    fireEvent.press(screen.getByTestId("change-log-done"));
    await waitFor(async () => expect(await storedVersion()).toBe("1.4.0"));
    first.unmount();

    renderSignedIn(config());
    await settle();
    expect(screen.queryByTestId("change-log")).toBeNull();
  });

  test("a forced update notice cannot be closed; nothing is stored", async () => {
    renderSignedIn(config({ show_update: true, force_update_android: true, latest_android_version: "1.5.0" }));
    await screen.findByTestId("update-notice");
    // The glyph is transparent and hidden from assistive tools; a press does nothing.
    fireEvent.press(screen.getByTestId("update-close", { includeHiddenElements: true }));
    expect(screen.getByTestId("update-notice")).toBeTruthy();
    expect(screen.getByText("Update Now")).toBeTruthy();
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
    // The update branch writes no version, so a later start still sees this one as a first start.
    expect(await storedVersion()).toBeNull();
  });

  test("a closable update notice closes, and neither welcome nor change log follows in that run", async () => {
    renderSignedIn(config({ show_update: true, latest_android_version: "1.3.0" }));
    await screen.findByTestId("update-notice");
    fireEvent.press(screen.getByTestId("update-close"));
    expect(screen.queryByTestId("update-notice")).toBeNull();
    // A decision names one sheet and nothing queues behind it; the wait gives a wrongly following
    // sheet time to appear.
    await settle();
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
  });

  test.each([
    ["without a configuration document", undefined, true],
    ["before a login completed", config(), false],
  ])("shows nothing %s", async (_, given, loggedIn) => {
    renderSignedIn(given, { loggedIn });
    await settle();
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
    expect(await storedVersion()).toBeNull();
  });

  test("runs once the login completes", async () => {
    const { store } = renderSignedIn(config(), { loggedIn: false });
    await settle();
    expect(screen.queryByTestId("welcome-sheet")).toBeNull();
    // The login atom is a dependency of the provider's effect, so changing it runs the decision
    // without a new mount.
    act(() => store.set(loginCompletedAtom, true));
    await screen.findByTestId("welcome-sheet");
  });
});
