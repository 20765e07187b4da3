import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { lastAlert, pressAlertButton, render } from "@/test-utils/render";

import { ScreenSettings } from "./ScreenSettings";

const mockLogout = jest.fn<() => Promise<void>>();
jest.mock("@/backend/auth/useAuth", () => ({ useAuth: () => ({ logout: mockLogout }) }));

beforeEach(() => {
  mockLogout.mockReset();
});

describe("signing out from the settings tab", () => {
  test("asks first, with Cancel before the destructive Log out", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    expect(lastAlert()).toEqual({
      title: "Log out?",
      message: "Are you sure you want to log out of your account?",
      buttons: ["Cancel", "Log out"],
    });
  });

  test("Cancel leaves the user signed in", () => {
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    pressAlertButton("Cancel");
    expect(mockLogout).not.toHaveBeenCalled();
  });

  test.each([
    ["succeeds", () => mockLogout.mockResolvedValue(undefined)],
    ["fails", () => mockLogout.mockRejectedValue(new Error("Failed to mockLogout"))],
  ])("Log out signs out; when that %s the screen shows nothing more", async (_, arrange) => {
    arrange();
    render(<ScreenSettings />);
    fireEvent.press(screen.getByText("Logout"));
    pressAlertButton("Log out");
    await waitFor(() => expect(mockLogout).toHaveBeenCalledTimes(1));
    expect(lastAlert()?.title).toBe("Log out?");
  });
});
