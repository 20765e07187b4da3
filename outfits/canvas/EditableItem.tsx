import { memo, useMemo } from "react";
import { Image, Pressable } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import type { OutfitClothingItem } from "@/outfits/types";
import { canvasTransform, panned, pinched, rotated, type Point } from "@/ui/canvas/canvasTransform";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";

/** Side of an item's box on the outfit canvas at scale 1, in points. */
export const ITEM_BOX = 150;
/** How far below the canvas's top edge an item's box rests before it is moved. */
export const ITEM_TOP = 20;

export interface EditableItemProps {
  item: OutfitClothingItem;
  isSelected: boolean;
  setSelected: () => void;
  removeItem: (id: string) => void;
  updatePosition: (id: string, x: number, y: number) => void;
  updateScale: (id: string, scale: number) => void;
  updateRotation: (id: string, rotation: number) => void;
}

const picture = { width: ITEM_BOX, height: ITEM_BOX } as const;

/**
 * One clothing picture on the outfit canvas. Pan (over all fingers), pinch and
 * rotation run together on the UI thread on the item's own values, taken from
 * the record once; the owner hears of each finished gesture once, with its result.
 */
export const EditableItem = memo(function EditableItem({
  item,
  isSelected,
  setSelected,
  removeItem,
  updatePosition,
  updateScale,
  updateRotation,
}: EditableItemProps) {
  const { id } = item;
  const position = useSharedValue<Point>(item.position);
  const savedPosition = useSharedValue<Point>(item.position);
  const scale = useSharedValue(item.scale);
  const savedScale = useSharedValue(item.scale);
  const rotation = useSharedValue(item.rotation);
  const savedRotation = useSharedValue(item.rotation);
  // Whether the touch now ending turned into a gesture: on the web the press
  // still ends in a click after a mouse drag, which must not select the item.
  const gestured = useSharedValue(false);

  const gesture = useMemo(() => {
    const markGestured = () => {
      "worklet";
      gestured.set(true);
    };
    const pan = Gesture.Pan()
      .withTestId(`outfit-item-pan-${id}`)
      .averageTouches(true)
      // Every touch begins the pan, also one that ends as a plain press.
      .onBegin(() => {
        gestured.set(false);
      })
      .onStart(markGestured)
      .onUpdate((event) => {
        position.set(panned(savedPosition.get(), { x: event.translationX, y: event.translationY }));
      })
      .onEnd(() => {
        const ended = position.get();
        savedPosition.set(ended);
        scheduleOnRN(updatePosition, id, ended.x, ended.y);
      });
    const pinch = Gesture.Pinch()
      .withTestId(`outfit-item-pinch-${id}`)
      .onStart(markGestured)
      .onUpdate((event) => {
        scale.set(pinched(savedScale.get(), event.scale));
      })
      .onEnd(() => {
        const ended = scale.get();
        savedScale.set(ended);
        scheduleOnRN(updateScale, id, ended);
      });
    const rotate = Gesture.Rotation()
      .withTestId(`outfit-item-rotation-${id}`)
      .onStart(markGestured)
      .onUpdate((event) => {
        rotation.set(rotated(savedRotation.get(), event.rotation));
      })
      .onEnd(() => {
        const ended = rotation.get();
        savedRotation.set(ended);
        scheduleOnRN(updateRotation, id, ended);
      });
    return Gesture.Simultaneous(pan, pinch, rotate);
  }, [id, gestured, position, savedPosition, scale, savedScale, rotation, savedRotation, updatePosition, updateScale, updateRotation]);

  const transformStyle = useAnimatedStyle(() => ({
    transform: canvasTransform(position.get(), scale.get(), rotation.get()),
  }));

  const handleRemovePress = () => removeItem(id);
  const handlePress = () => {
    const wasGesture = gestured.get();
    gestured.set(false);
    if (!wasGesture) setSelected();
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`outfit-item-${id}`}
        style={[{ position: "absolute", left: 0, top: ITEM_TOP, width: ITEM_BOX, height: ITEM_BOX, zIndex: item.zIndex }, transformStyle]}
      >
        <Pressable
          testID={`outfit-item-press-${id}`}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
          onPress={handlePress}
          className="items-center justify-center"
          style={isSelected ? { margin: -1, borderWidth: 1, borderRadius: 8, borderStyle: "dashed", borderColor: colors.zinc600 } : undefined}
        >
          <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={picture} />
        </Pressable>
        {isSelected && (
          <Pressable
            testID={`outfit-item-remove-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Remove item"
            onPress={handleRemovePress}
            className="absolute"
            style={{ right: -16, top: -16 }}
          >
            <GeneralIcon name="close-circle" size={26} color={colors.zinc800} />
          </Pressable>
        )}
      </Animated.View>
    </GestureDetector>
  );
});
