/*
 * Looks up one message by the key it is given and shows its title, paragraphs and signature above
 * two buttons. The body has three states: the message, a blank area while loading, and a not-found
 * note once loading has ended without a match. The buttons stand outside the body, so feedback and
 * mail can be reached in each of these states.
 */
import { router } from "expo-router";
import { Image, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import teamSquare from "@/assets/team-qhw-square.png";
import { settings } from "@/backend/settings";
import { useGetUserMetadata } from "@/backend/useUserMetadata";
import { Button } from "@/ui/Button";
import { Empty } from "@/ui/Empty";
import { Text } from "@/ui/Text";

import { openWithSystem } from "../outsideLinks";
import { MessageParagraphs } from "./MessageParagraphs";
import { messageKey } from "./messageOrder";

/**
 * The subject is encoded because blanks can't stand in a link's query: "Reply To Message" becomes
 * "Reply%20To%20Message".
 */
function replyMailLink(): string {
  return `mailto:${settings.outsideLinks.supportEmail}?subject=${encodeURIComponent("Reply To Message")}`;
}

/** One message of the makers, found by its key in the cached user document. */
export function ScreenMessageDetails({ messageKey: key }: { messageKey: string | undefined }) {
  const { bottom } = useSafeAreaInsets();
  const { data, isLoading } = useGetUserMetadata();
  // The list page builds the route's key with the same `messageKey`, so both pages have to go on
  // sharing it for the lookup to work. The first match in stored order is taken.
  const message = data?.messages?.find((entry) => messageKey(entry) === key);

  // A found message comes before the loading flag: it is shown even if `isLoading` is still set.
  const body = message ? (
    <ScrollView className="flex-1" contentContainerStyle={{ padding: 16 }}>
      <Text testID="message-title" className="mb-2 font-sans-semibold text-lg leading-7 text-zinc800">
        {message.title}
      </Text>
      <MessageParagraphs description={message.description} />
      <View className="mt-4">
        <Text className="font-sans text-sm leading-5 text-zinc700">Love ❤️</Text>
        <Text className="font-sans text-sm leading-5 text-zinc700">Wardova Team</Text>
        <Image source={teamSquare} style={{ width: 80, height: 80, marginTop: 8 }} accessibilityIgnoresInvertColors />
      </View>
    </ScrollView>
  ) : (
    <View testID="message-not-found" className="flex-1 items-center justify-center">
      {isLoading ? null : <Empty title="Message not found" />}
    </View>
  );

  // The safe-area inset is added to the margin of 16, so an inset of 34 gives 50 and the buttons
  // stay clear of the system's bottom bar.
  return (
    <View className="flex-1 bg-white">
      {body}
      <View className="px-4" style={{ gap: 16, marginBottom: bottom + 16 }}>
        <Button testID="message-send-feedback" text="Send Feedback" onPress={() => router.push("/main/feedback")} />
        <Button testID="message-email" text="Email Us" variant="secondary" onPress={() => openWithSystem(replyMailLink())} />
      </View>
    </View>
  );
}
