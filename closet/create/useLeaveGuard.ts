import { router, useNavigation } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { showAlert } from "@/ui/alert";

/**
 * Asks "Leave?" before the screen goes while `guarding` holds: on the header's
 * back button (`handleBackPress`) and on every other removal, such as the
 * system back button, which is held until the user chooses. "Leave" runs
 * `onLeave` and goes back; that removal is not held again.
 */
export function useLeaveGuard(guarding: boolean, onLeave: () => void) {
  const navigation = useNavigation();
  const leaveChosen = useRef(false);

  const showLeaveAlert = useCallback(() => {
    showAlert("Leave?", "Leaving this page will cancel item creation!", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Leave",
        style: "destructive",
        onPress: () => {
          leaveChosen.current = true;
          onLeave();
          router.back();
        },
      },
    ]);
  }, [onLeave]);

  useEffect(() => {
    if (!guarding) return;
    return navigation.addListener("beforeRemove", (event) => {
      if (leaveChosen.current) return;
      event.preventDefault();
      showLeaveAlert();
    });
  }, [navigation, guarding, showLeaveAlert]);

  const handleBackPress = useCallback(() => {
    if (guarding && !leaveChosen.current) showLeaveAlert();
    else router.back();
  }, [guarding, showLeaveAlert]);

  return handleBackPress;
}
