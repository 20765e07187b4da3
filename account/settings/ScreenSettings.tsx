/*
 * Puts together the settings tab: a scrolling list of sections, with two sheets mounted beside it
 * that stay under the control of their refs. A press takes one of a few paths: a route push, a
 * sheet, the sign-out question, the system's handler for the store page, or handleLinkPress, which
 * turns a key into a page or route. The screen holds no state of its own beyond the modal refs;
 * the address comes from the login atom, and the statistics and messages rows fetch their own
 * data.
 */
import { router } from "expo-router";
import { useAtomValue } from "jotai";
import type { ReactNode } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAnalytics } from "@/backend/analytics";
import { settings } from "@/backend/settings";
import { loggedInUserAtom } from "@/state/loginState";
import { colors } from "@/ui/colors";
import { GeneralIcon, MaterialIcon, type GeneralGlyph } from "@/ui/icons";
import { Modal } from "@/ui/Modal";
import { Text } from "@/ui/Text";
import { useModal } from "@/ui/useModal";

import { runningVersion } from "../appVersion";
import { openInAppBrowser, openWithSystem, storePageUrl } from "../outsideLinks";
import { ModalChangeLog } from "../sheets/ModalChangeLog";
import { AboutUs } from "./AboutUs";
import { BasicStats } from "./BasicStats";
import { MessageItem } from "./MessageItem";
import { SettingsItem } from "./SettingsItem";
import { handleLinkPress } from "./settingsLinks";
import { SettingsTitle } from "./SettingsTitle";
import { useLogoutPress } from "./useLogoutPress";

/**
 * Made once outside the component, so each render hands the sheet the same array instead of a new
 * one.
 */
const ABOUT_SNAP_POINTS = ["60%"];

/**
 * Gives the row icons one size and a dark default colour; the delete row passes red to match its
 * text.
 */
const glyph = (name: GeneralGlyph, color: string = colors.zinc800) => <GeneralIcon name={name} size={20} color={color} />;

/**
 * Adds the caption above its rows and no spacing of its own: the gap between sections comes from
 * the scroll view's content style.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <SettingsTitle title={title} />
      {children}
    </View>
  );
}

/**
 * A bordered square for an icon without text. It has the link role, unlike the rows, which are
 * announced as buttons.
 */
function SquareLink({ testID, onPress, children }: { testID: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      className="h-14 w-14 items-center justify-center rounded-lg border border-zinc200 active:opacity-60"
    >
      {children}
    </Pressable>
  );
}

/** The settings tab: statistics, account, options, about and legal rows, sign-out and deletion, the version. */
export function ScreenSettings() {
  // Used as top padding of the outer view, so the title starts below the status bar or notch.
  const { top } = useSafeAreaInsets();
  const { track } = useAnalytics();
  // The returned handler only asks; the sign-out runs from the alert's button, and its result does
  // not come back to this screen.
  const handleLogoutPress = useLogoutPress();
  // Each useModal call has its own ref and functions, so the change log and the About Us sheet
  // open and close independently. A sheet needs the ref and the closing function of the same call.
  const { modalRef: changeLogRef, openModal: openChangeLog, closeModal: closeChangeLog } = useModal();
  const { modalRef: aboutUsRef, openModal: openAboutUs, dismissModal: dismissAboutUs } = useModal();
  const version = runningVersion();
  // Covers both no user and a user whose address is null: either way the account row stays in
  // place with an empty text.
  const email = useAtomValue(loggedInUserAtom)?.email ?? "";

  // The key must be one that handleLinkPress knows, since an unknown one is ignored without an
  // error and the row would do nothing. Passing `track` along is needed because handleLinkPress is
  // a plain function and can't call the analytics hook itself.
  const openLink = (key: string) => handleLinkPress(key, track);
  // Goes through the system rather than the in-app browser, with the store address built at the
  // time of the press.
  const handleReviewPress = () => openWithSystem(storePageUrl({ withReviews: true }));
  // This row opens a page and deletes nothing itself, which is why it needs no question first,
  // unlike the sign-out.
  const handleDeleteAccount = () => router.push("/main/delete-account");
  // Skips handleLinkPress because this link sends its own event, with the place it was pressed. It
  // leaves the sheet open, so the user finds it again after the browser.
  const handleOpenDiscord = () => {
    track({ event: "CLICKED DISCORD LINK", details: { location: "About Us" } });
    openInAppBrowser(settings.outsideLinks.communityChat);
  };

  return (
    <View className="flex-1 bg-white px-4" style={{ paddingTop: top }}>
      <Text className="py-2 font-serif-bold text-3xl leading-9 text-zinc800">Settings</Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 32, gap: 16 }}>
        <BasicStats />
        <Section title="Account">
          <SettingsItem testID="settings-email" text={email} icon={glyph("person")} onPress={() => undefined} />
          <MessageItem />
        </Section>
        <Section title="Options">
          <SettingsItem text="Photo Guide" icon={glyph("information-circle")} onPress={() => router.push("/main/closet/guide")} />
          <SettingsItem text="Custom Tags" icon={glyph("pricetag")} onPress={() => router.push("/main/settings/custom-tags")} />
          <SettingsItem text="Custom Brands" icon={glyph("bookmarks")} onPress={() => router.push("/main/settings/custom-brands")} />
          <SettingsItem text="Custom Sizes" icon={glyph("resize")} onPress={() => router.push("/main/settings/custom-sizes")} />
          <SettingsItem
            text="Custom Occasions"
            icon={<MaterialIcon name="celebration" size={20} color={colors.zinc800} />}
            onPress={() => router.push("/main/settings/custom-occasions")}
          />
        </Section>
        <Section title="About">
          <SettingsItem testID="settings-whats-new" text={`What's new in v${version}`} icon={glyph("star")} onPress={openChangeLog} />
          <SettingsItem testID="settings-feedback" text="Feedback" icon={glyph("chatbubble-ellipses-sharp")} onPress={() => openLink("feedback")} />
          <SettingsItem testID="settings-about" text="About Us" icon={glyph("people")} onPress={openAboutUs} />
          <SettingsItem text="Leave us a review" icon={glyph("heart")} onPress={handleReviewPress} />
        </Section>
        <Section title="Legal">
          <SettingsItem text="Privacy Policy" icon={glyph("reader")} onPress={() => openLink("privacy-policy")} />
          <SettingsItem text="Terms of Use" icon={glyph("newspaper")} onPress={() => openLink("tos")} />
        </Section>
        <View className="items-center" style={{ gap: 12 }}>
          <Text className="font-sans-medium text-base text-zinc800">Thanks for trying out Wardova!</Text>
          <View className="flex-row" style={{ gap: 12 }}>
            <SquareLink testID="settings-instagram" onPress={() => openLink("instagram")}>
              <GeneralIcon name="logo-instagram" size={32} color={colors.zinc800} />
            </SquareLink>
            <SquareLink testID="settings-website" onPress={() => openLink("website")}>
              <GeneralIcon name="globe-outline" size={32} color={colors.zinc800} />
            </SquareLink>
          </View>
        </View>
        <View className="border-t border-zinc100">
          <SettingsItem testID="settings-logout" text="Logout" icon={glyph("log-out")} onPress={handleLogoutPress} />
          <SettingsItem
            testID="settings-delete-account"
            text="Delete Account"
            textClassName="text-red600"
            icon={glyph("close-circle", colors.red600)}
            onPress={handleDeleteAccount}
          />
        </View>
        <Text testID="settings-version" className="text-center font-sans-medium text-sm leading-5 text-zinc600">{`Wardova v${version}`}</Text>
      </ScrollView>
      <ModalChangeLog modalRef={changeLogRef} closeModal={closeChangeLog} />
      <Modal ref={aboutUsRef} snapPoints={ABOUT_SNAP_POINTS}>
        <AboutUs handleClosePress={dismissAboutUs} handleOpenDiscord={handleOpenDiscord} />
      </Modal>
    </View>
  );
}
