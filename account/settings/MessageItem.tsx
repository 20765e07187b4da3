/*
 * Draws the row that leads to the messages page and works out its pill from the user document on
 * each render. It keeps no state, so the number changes as soon as the hook returns a document
 * with other messages.
 */
import { router } from "expo-router";
import { Pressable, View } from "react-native";

import { useGetUserMetadata } from "@/backend/useUserMetadata";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { unseenCount } from "../messages/unseenMessages";

/** The "Messages" row, with a red pill of the unseen count once the user document is cached. */
export function MessageItem() {
  const { data } = useGetUserMetadata();
  // A document not yet read counts as 0, and the pill needs more than 0, so it looks the same as a
  // document with nothing unseen.
  const count = data ? unseenCount(data) : 0;
  return (
    <Pressable
      testID="settings-messages"
      accessibilityRole="button"
      onPress={() => router.push("/main/messages")}
      className="h-[54px] flex-row items-center border-b border-zinc100 active:opacity-60"
      style={{ gap: 8 }}
    >
      <GeneralIcon name="mail" size={20} color={colors.zinc800} />
      <Text className="flex-1 font-sans-medium text-base leading-5 text-zinc800">Messages</Text>
      {count > 0 && (
        <View testID="messages-unseen-pill" className="h-5 min-w-5 items-center justify-center rounded-full bg-red500 px-1.5">
          <Text className="font-sans text-xs leading-4 text-white">{count}</Text>
        </View>
      )}
    </Pressable>
  );
}
