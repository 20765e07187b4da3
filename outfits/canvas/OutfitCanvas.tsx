import type { RefObject } from "react";
import { Pressable, useWindowDimensions, View } from "react-native";

import type { OutfitClothingItem } from "@/outfits/types";
import { Text } from "@/ui/Text";

import { EditableItem } from "./EditableItem";

/** The canvas's side as a share of the window's width. */
export const CANVAS_SHARE = 0.95;

export interface OutfitCanvasProps {
  /** Attached to the canvas view, the square that is captured as the outfit's picture. */
  canvasRef: RefObject<View | null>;
  items: readonly OutfitClothingItem[];
  /** Empty when no item is selected. */
  selectedId: string;
  /** A press anywhere outside the items. */
  clearSelection: () => void;
  handleItemSelect: (id: string) => void;
  handleItemRemove: (id: string) => void;
  handlePositionUpdate: (id: string, x: number, y: number) => void;
  handleScaleUpdate: (id: string, scale: number) => void;
  handleRotationUpdate: (id: string, rotation: number) => void;
}

/** The square outfit canvas, or its placeholder while no item is on it. */
export function OutfitCanvas({
  canvasRef,
  items,
  selectedId,
  clearSelection,
  handleItemSelect,
  handleItemRemove,
  handlePositionUpdate,
  handleScaleUpdate,
  handleRotationUpdate,
}: OutfitCanvasProps) {
  const { width } = useWindowDimensions();
  const side = width * CANVAS_SHARE;
  return (
    <Pressable testID="outfit-canvas-row" accessible={false} onPress={clearSelection} className="w-full items-center">
      {items.length > 0 ? (
        <View className="overflow-hidden rounded-lg border border-zinc200 bg-white" style={{ width: side, height: side }}>
          <View ref={canvasRef} testID="outfit-canvas" collapsable={false} className="flex-1 overflow-hidden bg-white">
            {items.map((item) => (
              <EditableItem
                key={item.id}
                item={item}
                isSelected={selectedId === item.id}
                setSelected={() => handleItemSelect(item.id)}
                removeItem={handleItemRemove}
                updatePosition={handlePositionUpdate}
                updateScale={handleScaleUpdate}
                updateRotation={handleRotationUpdate}
              />
            ))}
          </View>
        </View>
      ) : (
        <View
          testID="outfit-canvas-empty"
          className="items-center justify-center rounded-lg border border-zinc200 bg-white"
          style={{ width: side, height: side }}
        >
          <Text className="max-w-[320px] text-center font-sans text-base leading-6">
            Choose items from your closet to put together an outfit!
          </Text>
        </View>
      )}
    </Pressable>
  );
}
