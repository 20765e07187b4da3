import Toast from "react-native-toast-message";

/** The one confirmation toast screens show: `wardovaToast`, 56 points from the top, for 2000 ms. */
export function showWardovaToast(text: string): void {
  Toast.show({ type: "wardovaToast", text1: text, topOffset: 56, visibilityTime: 2000 });
}
