import { router, type Href } from "expo-router";
import { Pressable } from "react-native";

import { HeaderRight } from "@/ui/HeaderRight";
import { Text } from "@/ui/Text";

/** The header's "Edit" text button, which opens the custom-list page of the picker's list. */
export function HeaderEditLink({ href }: { href: Href }) {
  return (
    <HeaderRight>
      <Pressable accessibilityRole="button" testID="picker-edit" onPress={() => router.push(href)} className="active:opacity-75">
        <Text className="font-sans-medium text-base text-purple500">Edit</Text>
      </Pressable>
    </HeaderRight>
  );
}
