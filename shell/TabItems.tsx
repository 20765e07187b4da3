import { View } from "react-native";

import { useGetUserMetadata } from "@/backend/useUserMetadata";
import { colors } from "@/ui/colors";
import { CommunityIcon, GeneralIcon, type CommunityGlyph, type GeneralGlyph } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface TabIconArgs {
  focused: boolean;
}

function TabLabel({ focused, label }: { focused: boolean; label: string }) {
  return <Text className={`font-sans-bold text-xs ${focused ? "text-zinc800" : "text-zinc400"}`}>{label}</Text>;
}

function tint(focused: boolean) {
  return focused ? colors.zinc800 : colors.zinc400;
}

const column = "h-full w-20 items-center justify-center";

function GeneralTab({ focused, glyph, label, inset }: TabIconArgs & { glyph: [GeneralGlyph, GeneralGlyph]; label: string; inset?: boolean }) {
  return (
    <View className={column} testID={`tab-${label}`}>
      <GeneralIcon name={focused ? glyph[0] : glyph[1]} size={24} color={tint(focused)} style={inset ? { paddingLeft: 4 } : undefined} />
      <TabLabel focused={focused} label={label} />
    </View>
  );
}

export function TabItemCloset({ focused }: TabIconArgs) {
  const glyph: CommunityGlyph = focused ? "wardrobe" : "wardrobe-outline";
  return (
    <View className={column} testID="tab-Closet">
      <CommunityIcon name={glyph} size={24} color={tint(focused)} />
      <TabLabel focused={focused} label="Closet" />
    </View>
  );
}

export function TabItemOutfit({ focused }: TabIconArgs) {
  return <GeneralTab focused={focused} glyph={["shirt", "shirt-outline"]} label="Outfits" inset />;
}

export function TabItemLookBook({ focused }: TabIconArgs) {
  return <GeneralTab focused={focused} glyph={["book", "book-outline"]} label="Lookbooks" inset />;
}

export function TabItemSettings({ focused }: TabIconArgs) {
  const { data } = useGetUserMetadata();
  const hasUnseen = data?.messages?.some((message) => message.hasSeen !== true) ?? false;
  return (
    <View className={column} testID="tab-Settings">
      <View>
        <GeneralIcon name={focused ? "settings" : "settings-outline"} size={24} color={tint(focused)} />
        {hasUnseen && (
          <View testID="unseen-message-dot" className="absolute -right-1.5 -top-1.5 h-2.5 w-2.5 rounded-full bg-red500" />
        )}
      </View>
      <TabLabel focused={focused} label="Settings" />
    </View>
  );
}
