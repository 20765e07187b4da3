/*
 * Builds the panels of a feedback dialogue: a question, and one answer panel for each reply. They
 * share a layout of title, optional text and buttons at the bottom, and the answers add a rising
 * entrance. No panel knows which comes next; each reports its presses through callbacks, and the
 * parent decides what to show.
 */
import { useEffect, type ReactNode } from "react";
import { View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { Button } from "@/ui/Button";
import { Text } from "@/ui/Text";

/** A panel that fades in while it rises 30 points into place. */
function RisingPanel({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  // The shared value stays the same object between renders, so the animation starts once after
  // mounting; a panel has to be mounted anew to rise again.
  useEffect(() => {
    progress.value = withTiming(1);
  }, [progress]);
  // At progress 0 the panel is invisible and 30 points low, at 0.5 it is half visible and 15
  // points low, and at 1 it is in place.
  const style = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: (1 - progress.value) * 30 }] }));
  return <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>;
}

/**
 * The buttons are pinned to the bottom edge, outside the flow, so a longer text does not push them
 * down.
 */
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

interface AnswerPanelProps {
  title: string;
  text: string;
  action: { text: string; testID: string; onPress: () => void };
  onPressSkip: () => void;
}

/** A panel after the question: its action and "Skip" side by side, equally wide. */
function AnswerPanel({ title, text, action, onPressSkip }: AnswerPanelProps) {
  return (
    <RisingPanel>
      <Panel title={title} text={text}>
        <View className="flex-row" style={{ gap: 8 }}>
          <Button testID={action.testID} text={action.text} onPress={action.onPress} className="w-auto flex-1" />
          <Button testID="feedback-skip" text="Skip" variant="secondary" onPress={onPressSkip} className="w-auto flex-1" />
        </View>
      </Panel>
    </RisingPanel>
  );
}

/**
 * Uses the layout without the rising entrance, so the question is in place at once.
 */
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
    <AnswerPanel
      title="Fantastic to hear!"
      text="Your support means the world to us. Would you mind taking a moment to rate us? It really helps!"
      action={{ text: "Rate App", testID: "feedback-rate", onPress: onPressRate }}
      onPressSkip={onPressSkip}
    />
  );
}

/**
 * Differs from FeedbackLove in wording and action alone. As they are separate components, swapping
 * one for the other mounts a new panel and plays the entrance again.
 */
export function FeedbackHate({ onPressFeedback, onPressSkip }: { onPressFeedback: () => void; onPressSkip: () => void }) {
  return (
    <AnswerPanel
      title="We're sorry to hear that."
      text="We strive to improve and would love your input. What can we do better?"
      action={{ text: "Submit Feedback", testID: "feedback-write", onPress: onPressFeedback }}
      onPressSkip={onPressSkip}
    />
  );
}
