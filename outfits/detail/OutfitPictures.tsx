/*
 * Shows the outfit picture in a square box sized from the window, and adds a second page when
 * there is a mod shot. Scrolling passes the horizontal offset to `pageAfterScroll`, whose result
 * sets the page that the badge and the dots read. The outfit picture is the same element in both
 * layouts, so the parent's `captureTarget` ref points at it with or without the pager.
 */
import { useState, type RefObject } from "react";
import { Image, ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { Text } from "@/ui/Text";

import { pageAfterScroll } from "./outfitTexts";

interface OutfitPicturesProps {
  imageUrl: string;
  /** Empty when the outfit has no mod shot. */
  modShotUrl: string | undefined;
  /** The view showing the outfit picture; the gallery save captures it, never the mod shot. */
  captureTarget: RefObject<View | null>;
}

/**
 * These repeat in numbers what the box's `mx-3` and `border` classes draw. Change them together,
 * or the pages no longer fit the box.
 */
const SIDE_MARGIN = 12;
const BORDER = 1;

/** The outfit picture, and with a mod shot a two-page pager with its badge and dots. */
export function OutfitPictures({ imageUrl, modShotUrl, captureTarget }: OutfitPicturesProps) {
  const { width } = useWindowDimensions();
  // On a window 390 wide the box is 366 and each page 364.
  const boxSide = width - SIDE_MARGIN * 2;
  // The pages fill the box inside its border.
  const side = boxSide - BORDER * 2;
  // Counted from 1, so the badge can print it as it stands.
  const [page, setPage] = useState<1 | 2>(1);

  // `collapsable={false}` stops Android from flattening this view away, which would leave the ref
  // with no native view to capture.
  const outfitPicture = (
    <View ref={captureTarget} collapsable={false} testID="outfit-picture" style={{ width: side, height: side }} className="bg-white">
      <Image source={{ uri: imageUrl }} resizeMode="contain" style={{ width: side, height: side }} />
    </View>
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Several scroll events can arrive before a render, so the updater form gives
    // `pageAfterScroll` the latest page and not the one from the last render.
    setPage((current) => pageAfterScroll(offset, current));
  };

  const renderImage = () => {
    // Covers both undefined and the empty string. A single picture gets no pager, badge or dots.
    if (!modShotUrl) return outfitPicture;
    return (
      <>
        <ScrollView
          testID="outfit-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
        >
          {outfitPicture}
          <Image testID="outfit-mod-shot" source={{ uri: modShotUrl }} resizeMode="cover" style={{ width: side, height: side }} />
        </ScrollView>
        <View pointerEvents="none" className="absolute right-2 top-2 w-10 items-center rounded-full py-0.5" style={{ backgroundColor: "rgba(0, 0, 0, 0.4)" }}>
          <Text testID="outfit-page-badge" className="font-sans text-xs text-white">{`${page} / 2`}</Text>
        </View>
        <View pointerEvents="none" className="absolute bottom-3 left-0 right-0 flex-row items-center justify-center" style={{ gap: 8 }}>
          {([1, 2] as const).map((dot) => (
            <View
              key={dot}
              testID={dot === page ? "outfit-page-dot-current" : "outfit-page-dot"}
              className="rounded-full"
              style={dot === page ? { width: 10, height: 10, backgroundColor: "white" } : { width: 8, height: 8, backgroundColor: "rgba(0, 0, 0, 0.3)" }}
            />
          ))}
        </View>
      </>
    );
  };

  return (
    <View
      testID="outfit-picture-area"
      className="mx-3 overflow-hidden rounded-lg border border-zinc200"
      style={{ width: boxSide, height: boxSide }}
    >
      {renderImage()}
    </View>
  );
}
