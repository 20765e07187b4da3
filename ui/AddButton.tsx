/*
 * Draws a pill-shaped button with an icon and a label, as wide as its content. The caller's other
 * pressable properties are spread before the press handler, so they can change the role but cannot
 * displace the haptic.
 */
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { cn } from "./cn";
import { lightImpact } from "./haptics";
import { CommunityIcon, GeneralIcon, type GeneralGlyph } from "./icons";
import { shadow } from "./shadow";
import { Text } from "./Text";

export interface AddButtonProps extends Omit<PressableProps, "style" | "children"> {
  text: string;
  /**
   * "wardrobe" is drawn by CommunityIcon; any other glyph goes to GeneralIcon.
   */
  icon?: GeneralGlyph | "wardrobe";
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/** Floating pill over a list; every press gives a light haptic first. */
export function AddButton({ text, icon = "add", className, style, onPress, ...rest }: AddButtonProps) {
  // The haptic does not depend on a handler: without onPress a press still gives it and does
  // nothing more.
  const handlePress = (event: GestureResponderEvent) => {
    lightImpact();
    onPress?.(event);
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={handlePress}
      className={cn("h-12 flex-row items-center justify-center self-start rounded-full bg-purple500 px-4 active:bg-purple400", className)}
      style={[{ gap: 8 }, shadow("xl"), style]}
    >
      {icon === "wardrobe" ? (
        <CommunityIcon name="wardrobe" size={20} color="white" />
      ) : (
        <GeneralIcon name={icon} size={20} color="white" />
      )}
      <Text className="font-sans-semibold leading-4 text-white">{text}</Text>
    </Pressable>
  );
}
