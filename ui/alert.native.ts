import { Alert } from "react-native";

import type { AlertButton } from "./alertButton";

export type { AlertButton } from "./alertButton";

/** See alert.ts: on the phone an alert is the system's own. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
