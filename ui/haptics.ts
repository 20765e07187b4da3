import * as Haptics from "expo-haptics";

/** A light tap felt under the finger; feedback only, so a phone without haptics is no error. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
