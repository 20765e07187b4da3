/*
 * Exercises the two ways an alert reaches the user. The first suite calls `showAlert` and inspects
 * the system alert through the shared test helpers. The second mounts the dialog and feeds the
 * alert queue directly, without going through `showAlert`. That queue is module state shared by
 * the tests here, so each test must press away every alert it raises or the next would start with
 * a leftover.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { lastAlert, pressAlertButton } from "@/test-utils/render";

import { showAlert } from "./alert";
import { AlertDialog } from "./AlertDialog";
import { enqueueAlert } from "./alertQueue";

describe("showAlert on the phone", () => {
  test("raises the system alert, whose buttons a test presses by label", () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    showAlert("Delete item?", "This cannot be undone.", [
      { text: "Cancel", style: "cancel", onPress: onCancel },
      { text: "Delete", style: "destructive", onPress: onDelete },
    ]);
    expect(lastAlert()).toEqual({ title: "Delete item?", message: "This cannot be undone.", buttons: ["Cancel", "Delete"] });
    pressAlertButton("Delete");
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // An unknown label has to throw, otherwise a test pressing a misspelt button would pass
    // silently.
    expect(() => pressAlertButton("Keep")).toThrow('has no button "Keep"');
  });
});

describe("the in-app dialog of the web", () => {
  test("shows the alert with real buttons and closes on a press", () => {
    const onLeave = jest.fn();
    render(<AlertDialog />);
    // Enqueuing notifies the mounted dialog from outside React's event handling, so `act` is
    // needed to flush the render before the queries run.
    act(() =>
      enqueueAlert({ title: "Leave?", message: "Your outfit is not saved.", buttons: [{ text: "Cancel", style: "cancel" }, { text: "Leave", style: "destructive", onPress: onLeave }] }),
    );
    expect(screen.getByRole("alertdialog", { name: "Leave?" })).toBeOnTheScreen();
    expect(screen.getByText("Your outfit is not saved.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Leave" }));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  test("a titled alert without buttons offers OK, and alerts raised together come one after another", () => {
    render(<AlertDialog />);
    // Both alerts are queued before anything is pressed. The first OK removes "Email Sent" and
    // brings "Second" to the head; the second OK empties the queue.
    act(() => {
      enqueueAlert({ title: "Email Sent" });
      enqueueAlert({ title: "Second" });
    });
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByRole("alertdialog", { name: "Second" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
