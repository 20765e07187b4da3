import { useEffect, type ReactNode } from "react";
import { View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

/** A panel that fades in while it rises 30 points into place. */
function RisingPanel({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1);
  }, [progress]);
  const style = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: (1 - progress.value) * 30 }] }));
  return <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>;
}

function Panel({ title, text, children }: { title: string; text?: string; children: ReactNode }) {
  return (
    <View className="flex-1 p-4">
      <Text className="mt-12 text-center font-sans-semibold text-2xl text-zinc800">{title}</Text>
      {text ? <Text className="font-sans mt-2 text-center text-lg text-zinc600">{text}</Text> : null}
      <View className="absolute bottom-4 left-4 right-4" style={{ gap: 8 }}>
        {children}
      </View>
    </View>
  );
}

function SideBySide({ children }: { children: ReactNode }) {
  return (
    <View className="flex-row" style={{ gap: 8 }}>
      {children}
    </View>
  );
}

export function FeedbackQuestion({ onPressLove, onPressHate }: { onPressLove: () => void; onPressHate: () => void }) {
  return (
    <Panel title="Are you enjoying Wardova so far?">
      <Button testID="feedback-love" text="Yes, I like it! 👍" onPress={onPressLove} />
      <Button testID="feedback-hate" text="No, it could be better. 👎" variant="secondary" onPress={onPressHate} />
    </Panel>
  );
}

export function FeedbackLove({ onPressRate, onPressSkip }: { onPressRate: () => void; onPressSkip: () => void }) {
  return (
    <RisingPanel>
      <Panel
        title="Fantastic to hear!"
        text="Your support means the world to us. Would you mind taking a moment to rate us? It really helps!"
      >
        <SideBySide>
          <Button testID="feedback-rate" text="Rate App" onPress={onPressRate} className="w-auto flex-1" />
          <Button testID="feedback-skip" text="Skip" variant="secondary" onPress={onPressSkip} className="w-auto flex-1" />
        </SideBySide>
      </Panel>
    </RisingPanel>
  );
}

export function FeedbackHate({ onPressFeedback, onPressSkip }: { onPressFeedback: () => void; onPressSkip: () => void }) {
  return (
    <RisingPanel>
      <Panel title="We're sorry to hear that." text="We strive to improve and would love your input. What can we do better?">
        <SideBySide>
          <Button testID="feedback-write" text="Submit Feedback" onPress={onPressFeedback} className="w-auto flex-1" />
          <Button testID="feedback-skip" text="Skip" variant="secondary" onPress={onPressSkip} className="w-auto flex-1" />
        </SideBySide>
      </Panel>
    </RisingPanel>
  );
}
