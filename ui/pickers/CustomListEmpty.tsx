import { router, type Href } from "expo-router";
import { Pressable, View } from "react-native";

import { Empty } from "@/ui/Empty";
import { Text } from "@/ui/Text";

interface CustomListEmptyProps {
  title: string;
  message: string;
  linkText: string;
  /** The custom-list page where the user adds entries. */
  href: Href;
}

/** What a picker of the user's own list shows while that list is empty. */
export function CustomListEmpty({ title, message, linkText, href }: CustomListEmptyProps) {
  return (
    <View testID="picker-empty" className="flex-1 items-center justify-center px-4" style={{ gap: 16 }}>
      <Empty title={title} message={message} />
      <Pressable accessibilityRole="link" testID="picker-empty-link" onPress={() => router.push(href)} className="active:opacity-75">
        <Text className="font-sans-medium text-base text-purple500">{linkText}</Text>
      </Pressable>
    </View>
  );
}
