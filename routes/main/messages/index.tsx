/*
 * Mounts the messages screen as a route, reading no parameters itself.
 */
import { ScreenMessages } from "@/account/messages/ScreenMessages";

export function PageMessages() {
  return <ScreenMessages />;
}

export default PageMessages;
