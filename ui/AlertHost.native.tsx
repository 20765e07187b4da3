/** System alerts draw themselves on the phone, so the host shows nothing there. */
export function AlertHost() {
  return null;
}
