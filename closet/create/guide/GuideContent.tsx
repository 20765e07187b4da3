/*
 * Lays out the introduction and then each entry of GUIDE_TIPS as a row of pictures above its
 * caption. It does not scroll by itself, so the sheet and the page each wrap it in a scroll view.
 */
import { Image, View } from "react-native";

import { cn } from "@/ui/cn";
import { Text } from "@/ui/Text";

import { GUIDE_INTRODUCTION, GUIDE_TIPS, type GuideTip } from "./guideTips";

/**
 * Pictures share the row equally and stay square: one fills the width, two get half each after the
 * 8-point gap.
 */
function TipPictures({ pictures }: Pick<GuideTip, "pictures">) {
  return (
    <View className="flex-row" style={{ gap: 8 }}>
      {pictures.map((picture, index) => (
        <Image key={index} testID="guide-picture" source={picture} className="flex-1 rounded-lg" style={{ aspectRatio: 1 }} />
      ))}
    </View>
  );
}

/** The photo tips: an introduction and four pictured tips, shown alike in the sheet and on the page. */
export function GuideContent() {
  return (
    <View className="px-3 pb-9 pt-6" style={{ gap: 36 }}>
      <Text className="text-center font-sans-medium text-base text-zinc500">{GUIDE_INTRODUCTION}</Text>
      {GUIDE_TIPS.map((tip, index) => (
        <View key={tip.caption}>
          <TipPictures pictures={tip.pictures} />
          <Text
            className={cn("mt-2 self-center px-6 text-center font-sans-medium text-sm leading-4 text-zinc800", index === 0 && "max-w-[384px]")}
          >
            {tip.caption}
          </Text>
        </View>
      ))}
    </View>
  );
}
