/*
 * Turns a preset name into the React Native style for a shadow: offset, opacity and radius, plus
 * the elevation Android uses. The colour is kept out of the table by its type and added in one
 * place for every preset.
 */
import type { ViewStyle } from "react-native";

export type ShadowPreset = "sm" | "base" | "md" | "lg" | "xl";

type ShadowStyle = Pick<ViewStyle, "shadowColor" | "shadowOffset" | "shadowOpacity" | "shadowRadius" | "elevation">;

const presets: Record<ShadowPreset, Omit<ShadowStyle, "shadowColor">> = {
  sm: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.05, shadowRadius: 2, elevation: 1 },
  base: { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 },
  md: { shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.1, shadowRadius: 6, elevation: 3 },
  lg: { shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.1, shadowRadius: 15, elevation: 5 },
  xl: { shadowOffset: { width: 0, height: 20 }, shadowOpacity: 0.1, shadowRadius: 25, elevation: 7 },
};

/** A shadow style by preset name; an unknown name gives the shadow colour alone. */
export function shadow(preset: ShadowPreset | (string & {})): ShadowStyle {
  // The own-property check keeps inherited keys such as "toString" from passing as presets.
  const values = Object.prototype.hasOwnProperty.call(presets, preset) ? presets[preset as ShadowPreset] : {};
  return { shadowColor: "#94a3b8", ...values };
}
