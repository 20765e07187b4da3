/*
 * Connects the account operations to the running app: `createAuthOperations` holds the logic, and
 * this hook supplies its session, state, storage, cache, routing and alerts as plain functions.
 * Login state lives in the Jotai store and not in the hook, so several components can call it and
 * still act on the same state.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useSetAtom, useStore } from "jotai";
import { useMemo } from "react";

import { globalLoaderAtom } from "@/state/globalLoader";
import { loginCompletedAtom } from "@/state/loginCompleted";
import { loggedInUserAtom, loginStateAtom } from "@/state/loginState";
import { clearWorkInProgress } from "@/state/workInProgress";
import { showAlert } from "@/ui/alert";

import { useAnalytics } from "../analytics";
import { clearBrands, clearSizes, setOnboardingSocialAuth } from "../storage";
import { forgetCachedAnswers } from "../userCache";
import { createAuthOperations, type AuthOperations } from "./authOperations";
import { firebaseSession } from "./firebaseSession";

/** The account operations, bound to the app's query cache and analytics. */
export function useAuth(): AuthOperations {
  const analytics = useAnalytics();
  const queryClient = useQueryClient();
  // Taken whole so the functions below can read atoms at the moment they are called. Subscribing
  // to them would re-render the component and could hand the operations outdated values.
  const store = useStore();
  const setLoginCompleted = useSetAtom(loginCompletedAtom);
  return useMemo(
    () =>
      createAuthOperations({
        session: firebaseSession,
        analytics,
        replaceRoute: (route) => router.replace(route),
        loginState: () => store.get(loginStateAtom),
        setLoginState: (state) => store.set(loginStateAtom, state),
        loggedInUser: () => store.get(loggedInUserAtom),
        setLoggedInUser: (user) => store.set(loggedInUserAtom, user),
        // Can only set the flag to true; the operations are given no way to take it back.
        setLoginCompleted: () => setLoginCompleted(true),
        clearSocialOnboardingFlag: () => setOnboardingSocialAuth(false),
        clearBrands,
        clearSizes,
        resetQueryCache: (readAgain) => forgetCachedAnswers(queryClient, { readAgain }),
        // Resets the text too, so an old message cannot reappear with the next loader.
        hideLoader: () => store.set(globalLoaderAtom, { isVisible: false, message: "" }),
        clearWorkInProgress: () => clearWorkInProgress(store),
        notify: (message) => showAlert(message),
      }),
    [analytics, queryClient, store, setLoginCompleted],
  );
}
