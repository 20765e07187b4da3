/*
 * Draws the alert that useCurrentAlert returns as a modal dialog, and nothing while there is none.
 * A press on a button, or a close request from the system, goes through one helper that settles
 * the request and then runs the button's handler. The dialog keeps no state of its own, so what it
 * shows follows the alert queue.
 */
import { Modal as NativeModal, Pressable, View } from "react-native";

import type { AlertButton, AlertRequest } from "./alertButton";
import { settleAlert, useCurrentAlert } from "./alertQueue";
import { cn } from "./cn";
import { Text } from "./Text";

// A titled alert without buttons gets the platform's single default button.
const defaultButtons: AlertButton[] = [{ text: "OK" }];

/**
 * Settling comes first, so an alert raised by the handler arrives after this one is settled, and a
 * handler that throws cannot leave this request pending.
 */
function press(request: AlertRequest, button: AlertButton) {
  settleAlert(request);
  button.onPress?.();
}

/** The in-app dialog that shows alerts where the platform draws none. */
export function AlertDialog() {
  const request = useCurrentAlert();
  if (!request) return null;
  // An empty list counts as no buttons, since its length of 0 is falsy; both cases show the single
  // "OK".
  const buttons = request.buttons?.length ? request.buttons : defaultButtons;
  // A close request, such as Android's back button, acts as the cancel button; without one it is
  // ignored and the dialog stays.
  const cancel = buttons.find((button) => button.style === "cancel");
  return (
    <NativeModal transparent visible animationType="fade" onRequestClose={() => cancel && press(request, cancel)}>
      <View className="flex-1 items-center justify-center bg-zinc900/50 px-8">
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          testID="alert-dialog"
          className="w-full max-w-[320px] rounded-2xl bg-white p-5"
          style={{ gap: 8 }}
        >
          <Text className="font-sans-bold text-lg text-zinc900">{request.title}</Text>
          {request.message ? <Text className="font-sans text-base text-zinc600">{request.message}</Text> : null}
          <View className="mt-2 flex-row flex-wrap justify-end" style={{ gap: 8 }}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                aria-label={button.text}
                onPress={() => press(request, button)}
                className="rounded-full px-4 py-2 active:bg-zinc100"
              >
                <Text
                  className={cn(
                    "font-sans-semibold text-base",
                    button.style === "destructive" ? "text-red600" : button.style === "cancel" ? "text-zinc600" : "text-purple600",
                  )}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </NativeModal>
  );
}
