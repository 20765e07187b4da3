import type { ComponentProps } from "react";
import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import Octicons from "@expo/vector-icons/Octicons";

/** The general icon font: most glyphs of the app. */
export const GeneralIcon = Ionicons;
/** The thin-line icon font: the glyphs of `Back`. */
export const ThinIcon = AntDesign;
/** The compact icon font. */
export const CompactIcon = Octicons;
/** The community icon font: "wardrobe" and a few others. */
export const CommunityIcon = MaterialCommunityIcons;
/** The material icon font: "celebration". */
export const MaterialIcon = MaterialIcons;

export type GeneralGlyph = ComponentProps<typeof Ionicons>["name"];
export type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>["name"];

/** Every icon font, for loading before the first screen draws. */
export const iconFonts = [Ionicons.font, AntDesign.font, Octicons.font, MaterialCommunityIcons.font, MaterialIcons.font];
