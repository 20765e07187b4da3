/**
 * The place of the Apple sign-in button above the Google one. This build shows
 * no Apple button, so nothing is drawn; the login page's Apple handler is
 * wired here for the platform that will offer one.
 */
export function AppleSignInSlot(_props: { onPress: () => void }) {
  return null;
}
