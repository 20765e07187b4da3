/*
 * Draws the two actions under the canvas from one shared button, which turns a single `active`
 * flag into look and behaviour alike. The presses go straight to the caller's callbacks; nothing
 * is kept here.
 */
import { View } from "react-native";

import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { CommunityIcon, type CommunityGlyph } from "@/ui/icons";

interface CanvasButtonsProps {
  /** Without a picture both buttons look inactive and do nothing. */
  active: boolean;
  onRemove: () => void;
  onReset: () => void;
}

/**
 * Inactive, the button loses its handler as well as being disabled, and its pressed background
 * equals its resting one, so a touch shows no reaction. The grey icon and text follow the same
 * flag.
 */
function CanvasButton({ active, text, glyph, onPress, testID }: { active: boolean; text: string; glyph: CommunityGlyph; onPress: () => void; testID: string }) {
  return (
    <Button
      testID={testID}
      variant="secondary"
      text={text}
      icon={<CommunityIcon name={glyph} size={20} color={active ? colors.zinc600 : colors.zinc300} />}
      onPress={active ? onPress : undefined}
      disabled={!active}
      className={active ? "h-12 flex-1 rounded-lg" : "h-12 flex-1 rounded-lg bg-zinc100 active:bg-zinc100"}
      textClassName={active ? undefined : "text-zinc300"}
    />
  );
}

/** Remove Image and Reset Position, side by side under the canvas. */
export function CanvasButtons({ active, onRemove, onReset }: CanvasButtonsProps) {
  return (
    <View className="flex-row" style={{ gap: 12 }}>
      <CanvasButton testID="canvas-remove" active={active} text="Remove Image" glyph="file-image-remove-outline" onPress={onRemove} />
      <CanvasButton testID="canvas-reset" active={active} text="Reset Position" glyph="cached" onPress={onReset} />
    </View>
  );
}
