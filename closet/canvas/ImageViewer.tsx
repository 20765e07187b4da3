import { useState, type RefObject } from "react";
import { View } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import { getSeenGestureAlert, setSeenGestureAlert } from "@/backend/storage";

import { CanvasButtons } from "./CanvasButtons";
import { CanvasEmpty, CanvasPlain, CanvasProcessing } from "./CanvasContent";
import { CENTRED, resetCanvas, type Point } from "@/ui/canvas/canvasTransform";
import { EditableItem } from "./EditableItem";
import { GestureTip } from "./GestureTip";

export interface ImageViewerProps {
  /** Attached to the canvas view, which the caller captures as the item's picture. */
  canvasRef: RefObject<View | null>;
  /** A background removal is running. */
  isLoading: boolean;
  loadingMessage: string;
  /** The picture's URI; null or empty for none. */
  image: string | null;
  handleRemoveImage: () => void;
  /** Shows the picture without gestures, tip or buttons. */
  isReplacing?: boolean;
}

/**
 * The square canvas on which the cut-out is placed, with the gesture tip and the
 * Remove Image and Reset Position buttons. It keeps the placement only as drawn:
 * the caller captures the canvas view to get it.
 */
export function ImageViewer({ canvasRef, isLoading, loadingMessage, image, handleRemoveImage, isReplacing = false }: ImageViewerProps) {
  const position = useSharedValue<Point>(CENTRED);
  const savedPosition = useSharedValue<Point>(CENTRED);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const savedRotation = useSharedValue(0);
  const [tipDismissed, setTipDismissed] = useState(() => getSeenGestureAlert() === true);

  const hasImage = image !== null && image !== "";
  const editing = (isLoading || hasImage) && !isReplacing;

  const handlePressResetPosition = () => resetCanvas({ position, savedPosition, scale, savedScale, rotation, savedRotation });
  const handleNeverShowTip = () => {
    setTipDismissed(true);
    setSeenGestureAlert(true);
  };

  let content;
  if (isLoading) content = <CanvasProcessing message={loadingMessage} />;
  else if (!hasImage) content = <CanvasEmpty />;
  else if (isReplacing) content = <CanvasPlain image={image} />;
  else {
    content = (
      <EditableItem
        imageUrl={image}
        position={position}
        savedPosition={savedPosition}
        scale={scale}
        savedScale={savedScale}
        rotation={rotation}
        savedRotation={savedRotation}
      />
    );
  }

  return (
    <View className="mx-3" style={{ gap: 16 }}>
      <View className="aspect-square w-full rounded-xl border border-zinc200 bg-zinc050">
        <View ref={canvasRef} testID="item-canvas" collapsable={false} className="flex-1 items-center justify-center overflow-hidden p-4">
          {content}
        </View>
      </View>
      {editing && (
        <View style={{ gap: 16 }}>
          {!tipDismissed && <GestureTip onClose={() => setTipDismissed(true)} onNeverShow={handleNeverShowTip} />}
          <CanvasButtons active={hasImage} onRemove={handleRemoveImage} onReset={handlePressResetPosition} />
        </View>
      )}
    </View>
  );
}
