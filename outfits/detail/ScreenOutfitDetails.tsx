/*
 * Looks up one outfit by id and renders one of three views: a spinner while the list loads, a
 * not-found view, or the details with their options sheet. The sheet's handlers share one modal
 * ref: edit and delete close it at once, whereas the download hook receives the close function and
 * calls it only after permission is granted. A successful deletion copies the outfit into local
 * state before going back, so the details view still has data to draw.
 */
import { router, Stack } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";

import type { Outfit } from "@/outfits/types";
import { useCachedOutfit } from "@/outfits/useCachedOutfit";
import { ownHeaderOptions } from "@/shell/mainScreens";
import { colors } from "@/ui/colors";
import { HeaderRight } from "@/ui/HeaderRight";
import { OptionsButton } from "@/ui/OptionsButton";
import { ScreenContainer } from "@/ui/ScreenContainer";
import { ListItem } from "@/ui/TitleValueListItem";
import { useModal } from "@/ui/useModal";

import { OutfitItemsStrip } from "./OutfitItemsStrip";
import { OutfitNotFound } from "./OutfitNotFound";
import { OutfitOptionsSheet } from "./OutfitOptionsSheet";
import { OutfitPictures } from "./OutfitPictures";
import { seasonText, tagsText } from "./outfitTexts";
import { useDeleteOutfitFlow } from "./useDeleteOutfitFlow";
import { useDownloadOutfitImage } from "./useDownloadOutfitImage";

/**
 * Without a handler the button is still drawn but pressing it does nothing, which is what the
 * loading view uses.
 */
const headerWithOptions = (onOptions?: () => void) => ({
  ...ownHeaderOptions("Outfit Detail"),
  headerRight: () => (
    <HeaderRight>
      <OptionsButton onPress={onOptions} />
    </HeaderRight>
  ),
});

/** One stored outfit, read-only, with its Options sheet. */
export function ScreenOutfitDetails({ id }: { id: string }) {
  const lookup = useCachedOutfit(id);
  const { modalRef, openModal: openModalOptions, closeModal: closeModalOptions } = useModal();
  // Shared by OutfitPictures and the download hook, which reads it at the moment of capture.
  const captureTarget = useRef<View>(null);

  // After a deletion the list no longer holds the outfit; the page keeps showing
  // it while it slides away instead of flashing the not-found state.
  const found = lookup.status === "found" ? lookup.outfit : undefined;
  const [deletedOutfit, setDeletedOutfit] = useState<Outfit>();
  // `found` is the value from the render in which Delete was pressed, when the outfit was still in
  // the list. The deletion may have emptied `lookup` by the time this runs, but the closure still
  // has the outfit.
  const onDeleted = useCallback(() => setDeletedOutfit(found), [found]);

  const deleteFlow = useDeleteOutfitFlow(id, onDeleted);
  const handleDownloadImage = useDownloadOutfitImage(captureTarget, closeModalOptions);
  // The sheet closes before the question is asked, so answering Cancel returns to the page and not
  // to the sheet.
  const handleDeletePress = useCallback(() => {
    closeModalOptions();
    deleteFlow();
  }, [closeModalOptions, deleteFlow]);
  const handleEditPress = useCallback(() => {
    closeModalOptions();
    router.push(`/main/outfits/edit/${id}`);
  }, [closeModalOptions, id]);

  // The live entry wins over the kept copy. When the list goes from o0 and o1 to o0 alone, `found`
  // becomes undefined and the kept o1 is drawn.
  const outfit = found ?? deletedOutfit;
  // Has to come before the check below: `outfit` is undefined during loading too, and the
  // not-found view would show instead.
  if (lookup.status === "loading") {
    return (
      <ScreenContainer className="items-center justify-center">
        <Stack.Screen options={headerWithOptions()} />
        <ActivityIndicator testID="outfit-loading" color={colors.purple500} />
      </ScreenContainer>
    );
  }
  if (!outfit) {
    return (
      <>
        <Stack.Screen options={{ ...ownHeaderOptions("Outfit Detail"), headerRight: () => null }} />
        <OutfitNotFound message="No such items found" />
      </>
    );
  }

  return (
    <ScreenContainer>
      <Stack.Screen options={headerWithOptions(openModalOptions)} />
      <ScrollView testID="outfit-detail" showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 36 }}>
        <OutfitPictures imageUrl={outfit.imageUrl} modShotUrl={outfit.modShotUrl} captureTarget={captureTarget} />
        <OutfitItemsStrip items={outfit.clothingItems ?? []} />
        <ListItem title="Season" value={seasonText(outfit.season)} />
        <ListItem title="Occasion" value={outfit.occasion} />
        <ListItem title="Note" value={outfit.note ?? ""} />
        <ListItem title="Tags" value={tagsText(outfit.tags)} />
      </ScrollView>
      <OutfitOptionsSheet
        modalRef={modalRef}
        onClose={closeModalOptions}
        onEdit={handleEditPress}
        onDownload={() => void handleDownloadImage()}
        onDelete={handleDeletePress}
      />
    </ScreenContainer>
  );
}
