import { useAtomValue } from "jotai";
import { ActivityIndicator, Modal, View } from "react-native";

import { globalLoaderAtom } from "@/state/globalLoader";
import { Text } from "@/ui/Text";

/** The full-screen loader of long writes; while shown it takes every touch. */
export function GlobalLoader() {
  const { isVisible, message } = useAtomValue(globalLoaderAtom);
  return (
    <Modal transparent animationType="fade" visible={isVisible} statusBarTranslucent>
      <View testID="global-loader" className="flex-1 items-center justify-center" style={{ backgroundColor: "rgba(24, 24, 27, 0.8)", gap: 8 }}>
        <ActivityIndicator color="white" />
        <Text className="font-sans text-base text-white">{message || "Loading"}</Text>
      </View>
    </Modal>
  );
}
