/**
 * The one way the app raises an alert: a title, an optional message and optional
 * buttons (`{ text, style?: "cancel" | "destructive" | "default", onPress? }`); with no
 * buttons it shows a single "OK". On the phone this is the system alert; on the web,
 * where the system alert does nothing, `AlertHost` (mounted once in the root layout)
 * draws an in-app dialog with role "alertdialog" and one real button per entry.
 * Tests press a button by its label with `pressAlertButton` from test-utils/render.
 */
import type { AlertButton } from "./alertButton";
import { enqueueAlert } from "./alertQueue";

export type { AlertButton } from "./alertButton";

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons });
}
