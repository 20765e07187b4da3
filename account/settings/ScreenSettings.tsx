import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GeneralIcon } from "@/ui/icons";
import { colors } from "@/ui/colors";
import { Text } from "@/ui/Text";

import { SettingsItem } from "./SettingsItem";
import { useLogoutPress } from "./useLogoutPress";

export function ScreenSettings() {
  const { top } = useSafeAreaInsets();
  const handleLogoutPress = useLogoutPress();

  return (
    <View className="flex-1 bg-white px-4" style={{ paddingTop: top }}>
      <Text className="py-2 font-serif-bold text-3xl leading-9 text-zinc800">Settings</Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 32 }}>
        <View className="border-t border-zinc100">
          <SettingsItem
            testID="settings-logout"
            text="Logout"
            icon={<GeneralIcon name="log-out" size={20} color={colors.zinc800} />}
            onPress={handleLogoutPress}
          />
        </View>
      </ScrollView>
    </View>
  );
}
