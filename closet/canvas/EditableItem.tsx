/*
 * Turns pan, pinch and rotation gestures into the transform of one picture. Each gesture works on
 * a pair of shared values: the live one is drawn, and the saved one holds the state at the end of
 * the last gesture. An update computes the live value from the saved one, and the end of the
 * gesture copies it back as the next starting point.
 */
import { useMemo } from "react";
import { Image } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { canvasTransform, panned, pinched, rotated, type Point } from "@/ui/canvas/canvasTransform";

/**
 * The caller owns these values and passes them in pairs, so it can reset the placement from
 * outside; both halves have to be reset, or the next gesture would start from the old saved value.
 */
export interface EditableItemProps {
  imageUrl: string;
  position: SharedValue<Point>;
  savedPosition: SharedValue<Point>;
  scale: SharedValue<number>;
  savedScale: SharedValue<number>;
  rotation: SharedValue<number>;
  savedRotation: SharedValue<number>;
}

const fill = { width: "100%", height: "100%", alignItems: "center", justifyContent: "center" } as const;

/**
 * The movable picture of the item canvas. Pan, pinch and rotation are recognised
 * together, so one two-finger movement moves, scales and turns it; all of it runs
 * on the UI thread and writes the viewer's values, which the caller never reads.
 */
export function EditableItem({ imageUrl, position, savedPosition, scale, savedScale, rotation, savedRotation }: EditableItemProps) {
  // The shared values keep their identity between renders, so the gestures are not rebuilt while
  // one is in progress.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onUpdate((event) => {
        // The translation counts from the start of this pan, so it is applied to the saved
        // position; applied to the live one it would add up again with each event.
        position.set(panned(savedPosition.get(), { x: event.translationX, y: event.translationY }));
      })
      .onEnd(() => {
        savedPosition.set(position.get());
      });
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        scale.set(pinched(savedScale.get(), event.scale));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
      });
    const rotate = Gesture.Rotation()
      .onUpdate((event) => {
        rotation.set(rotated(savedRotation.get(), event.rotation));
      })
      .onEnd(() => {
        savedRotation.set(rotation.get());
      });
    return Gesture.Simultaneous(pan, pinch, rotate);
  }, [position, savedPosition, scale, savedScale, rotation, savedRotation]);

  // Reading the shared values here makes the style follow them without a React render.
  const transformStyle = useAnimatedStyle(() => ({
    transform: canvasTransform(position.get(), scale.get(), rotation.get()),
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="canvas-item" style={[fill, transformStyle]}>
        <Image source={{ uri: imageUrl }} resizeMode="contain" style={{ width: "100%", height: "100%" }} />
      </Animated.View>
    </GestureDetector>
  );
}
