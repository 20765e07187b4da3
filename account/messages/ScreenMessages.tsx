/*
 * Lists the messages of the user document, each with its title, a one-line preview and either a
 * red dot or its age. A press marks an unseen message as seen and opens the details page, passing
 * just the message's key, from which that page finds the message again in the user document. A
 * spinner stands in while the document loads, and a note takes the list's place when there are no
 * messages.
 */
import { router } from "expo-router";
import { ActivityIndicator, Pressable, ScrollView, View } from "react-native";

import type { UserMessage } from "@/backend/userMetadata";
import { useGetUserMetadata } from "@/backend/useUserMetadata";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { timeSince } from "@/ui/timeSince";

import { messageKey, sortNewestFirst } from "./messageOrder";
import { isUnseen } from "./unseenMessages";
import { useMarkMessageSeen } from "./useMarkMessageSeen";

// Stored descriptions may mark line breaks as a backslash and an "n"; the one-line preview drops them.
const preview = (description: string) => description.replace(/\\n/g, "");

/**
 * Dot and age share one place: the age appears only when the message no longer counts as unseen.
 * The preview is held to one line and cut at its end, so a long description can't stretch the row.
 */
function MessageRow({ message, onPress }: { message: UserMessage; onPress: () => void }) {
  const unseen = isUnseen(message);
  return (
    <Pressable
      testID="message-row"
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-start justify-between border-b border-zinc100 px-4 py-3 active:opacity-60"
    >
      <View className="flex-1 pr-3">
        <Text className="font-sans-semibold text-base leading-6 text-zinc800">{message.title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" className="font-sans max-w-[240px] text-sm leading-5 text-zinc600">
          {preview(message.description)}
        </Text>
      </View>
      {unseen ? (
        <View testID="message-unseen-dot" className="mt-2 h-2.5 w-2.5 rounded-full bg-red500" />
      ) : (
        <Text testID="message-time" className="font-sans-medium text-sm leading-5 text-zinc500">
          {timeSince(message.createdAt)}
        </Text>
      )}
    </Pressable>
  );
}

/** The makers' messages, newest first; opening one marks it seen. */
export function ScreenMessages() {
  const { data, isLoading } = useGetUserMetadata();
  const { mutate: markSeen } = useMarkMessageSeen();
  // Missing data and a missing list both count as no messages. The rows and the press handler use
  // this same array, so an index means the position on screen, not the stored one.
  const sorted = sortNewestFirst(data?.messages ?? []);

  const handlePressMessage = (index: number) => {
    const message = sorted[index];
    // Besides guarding the press, this narrows `message` to a real entry for the calls below.
    if (!data || message === undefined) return;
    // An already seen message causes no write. Nothing waits for the write, so the details page
    // opens at once, however it ends.
    if (isUnseen(message)) markSeen(message);
    router.push({ pathname: "/main/messages/details", params: { key: messageKey(message) } });
  };

  // Has to come before the empty check: until the data is there `sorted` is empty too, and the
  // page would claim that there are no messages.
  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <ActivityIndicator color={colors.purple500} />
        <Text className="mt-3 font-sans-medium text-base leading-6 text-zinc800">Loading Messages</Text>
      </View>
    );
  }
  // Also reached when loading has ended without data, since the list then falls back to an empty
  // one.
  if (sorted.length === 0) {
    return (
      <View testID="messages-empty" className="flex-1 items-center justify-center bg-white px-16">
        <GeneralIcon name="file-tray" size={24} color={colors.zinc400} />
        <Text className="mt-2 font-sans-semibold text-lg leading-7 text-zinc800">No Messages</Text>
        <Text className="font-sans text-center text-base leading-6 text-zinc600">Developer notes and notices will be available here.</Text>
      </View>
    );
  }
  // The index is appended so that even two messages with the same key `k` get distinct React keys,
  // such as `k-0` and `k-1`.
  return (
    <ScrollView className="flex-1 bg-white">
      {sorted.map((message, index) => (
        <MessageRow key={`${messageKey(message)}-${index}`} message={message} onPress={() => handlePressMessage(index)} />
      ))}
    </ScrollView>
  );
}
