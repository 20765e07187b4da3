import { onAuthStateChanged, type User } from "firebase/auth";
import { useEffect, useEffectEvent, type ReactNode } from "react";

import { FIREBASE_AUTH } from "../firebase";
import { getOnboardingSocialAuth, setOnboardingSocialAuth } from "../storage";
import { hideSplash } from "./hideSplash";
import { useAuth } from "./useAuth";

/** The splash stays over an automatic login this long, so the closet tab is in place when it lifts. */
export const SPLASH_AFTER_LOGIN_MS = 600;

/** Follows the signed-in user for the whole run: logs a verified returning user in and lifts the splash screen. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { login, endLogin } = useAuth();
  const loginUser = useEffectEvent((user: User) => void login(user));
  const noLogin = useEffectEvent(() => endLogin());

  useEffect(() => {
    // No social sign-up survives a restart; a flag left by one cut short would
    // keep the listener away from the user and the app on the splash screen.
    setOnboardingSocialAuth(false);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = onAuthStateChanged(FIREBASE_AUTH, (user) => {
      if (!user?.emailVerified) {
        hideSplash();
        noLogin();
        return;
      }
      // A social sign-up under way finishes the login itself.
      if (getOnboardingSocialAuth()) return;
      loginUser(user);
      const timer = setTimeout(() => {
        timers.delete(timer);
        hideSplash();
      }, SPLASH_AFTER_LOGIN_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  return children;
}
