/*
 * Draws the fixed introduction of the create page: an illustration above a bordered card that says
 * what lookbooks are and lists sample names. It takes no props and holds no state, so it looks the
 * same whether the page creates or renames.
 */
import { Image, StyleSheet, View } from "react-native";

import lookbooksItems from "@/assets/lookbooks-items.webp";
import { Text } from "@/ui/Text";

/**
 * Each string is also the React key of its line, so no two may be equal; they are shown in this
 * order.
 */
const EXAMPLES = ["👗 Summer Dresses", "\u{1F3D6}\u{FE0F} Beach Vacation Outfits", "🎄 Holiday Party Looks", "👔 Work Wardrobe Essentials"];

/** What a lookbook is, with the illustration and a few example names. */
export function LookbookExplainer() {
  return (
    <View className="items-center bg-white pt-4">
      <Image testID="lookbooks-illustration" source={lookbooksItems} style={{ width: 192, height: 192 }} resizeMode="contain" />
      <View testID="lookbooks-explainer" className="-mt-12 w-full rounded-xl border-zinc200 bg-zinc050 p-4" style={{ borderWidth: StyleSheet.hairlineWidth }}>
        <Text className="font-sans-semibold text-base text-zinc800">What are Lookbooks?</Text>
        <Text className="font-sans text-sm text-zinc600">
          Lookbooks are a way to organize your favorite closet items & outfits into a stylish collection.
        </Text>
        <Text className="mt-6 font-sans-semibold text-base text-zinc800">Lookbook Examples</Text>
        {EXAMPLES.map((example) => (
          <Text key={example} className="font-sans text-sm text-zinc600">
            {example}
          </Text>
        ))}
      </View>
    </View>
  );
}
