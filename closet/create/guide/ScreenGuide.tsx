import { ScrollView } from "react-native";

import { GuideContent } from "./GuideContent";

/** The photo guide on its own page. */
export function ScreenGuide() {
  return (
    <ScrollView className="flex-1 bg-white" testID="guide-page">
      <GuideContent />
    </ScrollView>
  );
}
