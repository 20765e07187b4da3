import { useAuth } from "@/backend/auth/useAuth";
import { showAlert } from "@/ui/alert";

/** Asks before signing out; a failed sign-out leaves the screen as it was. */
export function useLogoutPress(): () => void {
  const { logout } = useAuth();
  return () =>
    showAlert("Log out?", "Are you sure you want to log out of your account?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Log out",
        style: "destructive",
        onPress: async () => {
          try {
            await logout();
          } catch {
            // Not reported here: the user is still signed in and can try again.
          }
        },
      },
    ]);
}
