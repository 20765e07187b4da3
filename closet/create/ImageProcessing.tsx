/*
 * Draws the progress of a batch upload purely from the state it is given, keeping none of its own.
 * `isLoading` opens the modal, the URI feeds a memoized picture under the moving scan line, and
 * the loading state picks the icon.
 */
import { memo } from "react";
import { ActivityIndicator, Image, Modal, View } from "react-native";
import Animated, { ZoomIn } from "react-native-reanimated";

import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { AnimatedProgressBar, SCAN_HEIGHT } from "./AnimatedProgressBar";
import type { BatchLoadingState, MultipleImageState } from "./multipleImageState";

const zoomIn = ZoomIn.springify().duration(250);

// Rebuilt only when the picture in work changes, not on every status change.
const PictureInWork = memo(function PictureInWork({ uri }: { uri: string }) {
  return <Image testID="batch-picture" source={{ uri }} resizeMode="contain" className="h-full w-full rounded-lg" />;
});

/**
 * A spinner stands for "LOADING"; the other states zoom in, with a cross for whatever is not
 * "SUCCESS". The test id follows the state, so "ERROR" gives `batch-status-error`.
 */
function StatusIcon({ state }: { state: BatchLoadingState }) {
  if (state === "LOADING") return <ActivityIndicator testID="batch-status-loading" color="white" />;
  return (
    <Animated.View entering={zoomIn} testID={`batch-status-${state.toLowerCase()}`}>
      {state === "SUCCESS" ? (
        <GeneralIcon name="checkmark-circle" size={32} color="#22c55e" />
      ) : (
        <GeneralIcon name="close-circle" size={32} color="#f87171" />
      )}
    </Animated.View>
  );
}

/** The batch upload's full-screen overlay: the picture in work under a scan line, its status and the count. */
export function ImageProcessing({ multipleImageState }: { multipleImageState: MultipleImageState }) {
  const { isLoading, currentImageUri, currentMessage, loadingState, currentImage, totalImages } = multipleImageState;
  // The key on the status icon remounts it whenever the state changes, so the zoom also plays when
  // one result directly follows another. The picture box uses `SCAN_HEIGHT` for both sides, so the
  // line's travel of 320 ends at the lower edge, where the hidden overflow clips it. An empty URI
  // draws no picture, only the line.
  return (
    <Modal transparent animationType="fade" visible={isLoading} statusBarTranslucent>
      <View testID="batch-overlay" className="flex-1 items-center justify-center" style={{ backgroundColor: "rgba(24, 24, 27, 0.8)" }}>
        <View className="overflow-hidden" style={{ width: SCAN_HEIGHT, height: SCAN_HEIGHT }}>
          {currentImageUri ? <PictureInWork uri={currentImageUri} /> : null}
          <AnimatedProgressBar />
        </View>
        <View className="mt-10 items-center">
          <View className="items-center" style={{ gap: 16 }}>
            <View className="h-10 w-10 items-center justify-center">
              <StatusIcon key={loadingState} state={loadingState} />
            </View>
            <Text testID="batch-message" className="max-w-[240px] text-center font-sans-bold text-base text-white">
              {currentMessage}
            </Text>
          </View>
          <Text testID="batch-count" className="mt-6 font-sans text-base text-white">
            {`${currentImage} / ${totalImages} Finished`}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
