import { memo } from "react";
import { Image, Pressable, StyleSheet, View, type ImageResizeMode } from "react-native";

import { cn } from "@/ui/cn";
import { SelectionMark } from "@/ui/SelectionMark";

export interface PictureCellProps {
  id: string;
  imageUrl: string;
  side: number;
  onPress: (record: { id: string; imageUrl: string }) => void;
  /** Inset and pressed dimming of this grid's cells. */
  className: string;
  resizeMode?: ImageResizeMode;
  /** Given where cells are picked: the cell then carries a selection mark. */
  isSelected?: boolean;
  testID?: string;
}

/** One square picture of a lookbook grid, optionally with a selection mark. */
export const PictureCell = memo(function PictureCell({
  id,
  imageUrl,
  side,
  onPress,
  className,
  resizeMode = "contain",
  isSelected,
  testID,
}: PictureCellProps) {
  return (
    // A cell may be a little wider than its column; centring keeps the grid's sides even.
    <View className="items-center">
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
        onPress={() => onPress({ id, imageUrl })}
        className={cn("m-1 rounded-lg border-zinc200 bg-zinc050", className)}
        style={{ width: side, height: side, borderWidth: StyleSheet.hairlineWidth }}
      >
        {imageUrl !== "" && <Image source={{ uri: imageUrl }} resizeMode={resizeMode} style={{ width: "100%", height: "100%" }} />}
        {isSelected !== undefined && <SelectionMark isSelected={isSelected} />}
      </Pressable>
    </View>
  );
});
