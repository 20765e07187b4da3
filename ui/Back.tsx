import { router } from "expo-router";
import { Pressable } from "react-native";

import { colors } from "./colors";
import { ThinIcon } from "./icons";

export type BackGlyph = "close" | "arrowleft";

// This font version names the left arrow "arrow-left".
const glyphs = { close: "close", arrowleft: "arrow-left" } as const;

/** A bare glyph that goes back one route: "close" on sheet-like pages, "arrowleft" in headers. */
export function Back({ icon = "close" }: { icon?: BackGlyph }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === "close" ? "Close" : "Go back"}
      testID="back"
      onPress={() => router.back()}
      className="items-center justify-center active:opacity-60"
    >
      <ThinIcon name={glyphs[icon]} size={28} color={colors.zinc800} />
    </Pressable>
  );
}
