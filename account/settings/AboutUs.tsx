/*
 * Lays out the content of a sheet as a plain view with no state: fixed text, a team picture and
 * three things to press. The close icon and the Done button share one handler, while the community
 * link has its own, so following the link does not by itself close the sheet. Reporting, opening
 * the browser and dismissing are left to the parent that passes the handlers in.
 */
import { Image, Pressable, View } from "react-native";

import teamPicture from "@/assets/team-qhw.png";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { GeneralIcon } from "@/ui/icons";
import { Text } from "@/ui/Text";

interface AboutUsProps {
  /**
   * Runs for the close icon and for Done alike, so it can't tell which of them was pressed.
   */
  handleClosePress: () => void;
  /**
   * Runs for the community link alone; whatever should be reported has to happen inside it.
   */
  handleOpenDiscord: () => void;
}

/** The content of the About Us sheet. */
export function AboutUs({ handleClosePress, handleOpenDiscord }: AboutUsProps) {
  return (
    <View testID="about-us" className="flex-1 items-center px-4 pb-4">
      <View className="w-full flex-row justify-end pt-3">
        <Pressable testID="about-close" accessibilityRole="button" accessibilityLabel="Close" onPress={handleClosePress}>
          <GeneralIcon name="close-circle" size={24} color={colors.zinc300} />
        </Pressable>
      </View>
      <Text className="text-center font-sans-semibold text-2xl leading-8 text-zinc800">About Us</Text>
      <Image source={teamPicture} style={{ width: 146, height: 81.5, marginTop: 12 }} accessibilityIgnoresInvertColors />
      <Text className="font-sans mt-3 text-center text-xs leading-4 text-zinc700">🎉 Thank you so much for downloading Wardova! 🎉</Text>
      <View className="mt-6 items-center" style={{ gap: 16 }}>
        <Text className="font-sans text-center text-sm leading-5 text-zinc600">
          {"We're an indie team consisting of a developer and a designer working hard to build an amazing digital closet app."}
        </Text>
        <Text className="font-sans text-center text-sm leading-5 text-zinc600">
          We want to keep improving this app for you so any feedback would be appreaciated!
        </Text>
      </View>
      <Pressable testID="about-discord" accessibilityRole="link" onPress={handleOpenDiscord} className="mt-6 active:opacity-70">
        <Text className="font-sans-semibold text-sm leading-5 text-purple500">Join Our Discord Community</Text>
      </Pressable>
      <Button testID="about-done" text="Done" onPress={handleClosePress} className="mt-4" />
    </View>
  );
}
