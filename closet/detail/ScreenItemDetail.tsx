/*
 * Looks up one closet item by id and shows one of three views: loading text, a not-found notice,
 * or the picture with its outfits and detail rows. The header's options button opens a sheet whose
 * edit and delete choices close it first, then go to the edit page or start the deletion flow.
 * That flow calls back on success, and the page then copies the item into its own state so it can
 * outlive the list entry.
 */
import { router, Stack } from "expo-router";
import { useCallback, useState } from "react";
import { Image, ScrollView, View } from "react-native";

import { mainHeaderOptions } from "@/shell/mainHeaderOptions";
import { ownHeaderOptions } from "@/shell/mainScreens";
import { useModal } from "@/ui/useModal";
import { OptionsButton } from "@/ui/OptionsButton";

import type { ClosetItem } from "../types";
import { HeaderRight } from "@/ui/HeaderRight";
import { ItemDetailRows } from "./ItemDetailRows";
import { ItemNotFound } from "./ItemNotFound";
import { ItemOptionsSheet } from "./ItemOptionsSheet";
import { LoadingText } from "./LoadingText";
import { OutfitsUsingItem } from "./OutfitsUsingItem";
import { useClosetItem } from "./useClosetItem";
import { useDeleteItemFlow } from "./useDeleteItemFlow";

/**
 * The overrides follow the spread so they win over the shared options; an undefined `headerLeft`
 * clears whatever the shared options set there.
 */
const plainHeader = { ...mainHeaderOptions, title: "Item Detail", headerLeft: undefined };

/** The read-only page of one of the user's clothing items. */
export function ScreenItemDetail({ id }: { id: string }) {
  const lookup = useClosetItem(id);
  const { modalRef, openModal: openModalOptions, closeModal: closeModalOptions } = useModal();

  // After a deletion the list no longer holds the item; the page keeps showing
  // it while it slides away instead of flashing the not-found state.
  const found = lookup.status === "found" ? lookup.item : undefined;
  const [deletedItem, setDeletedItem] = useState<ClosetItem>();
  // The item is captured when this callback is made, so the deletion flow, holding the callback
  // from the moment Delete was pressed, still stores it after the list has dropped the entry.
  const onDeleted = useCallback(() => setDeletedItem(found), [found]);

  const deleteFlow = useDeleteItemFlow(id, onDeleted);
  const handleDeletePress = useCallback(() => {
    closeModalOptions();
    deleteFlow();
  }, [closeModalOptions, deleteFlow]);
  const handleEditPress = useCallback(() => {
    closeModalOptions();
    router.push(`/main/closet/edit/${id}`);
  }, [closeModalOptions, id]);

  // The live entry wins, so changes in the list show at once; the kept copy serves only when the
  // lookup finds nothing.
  const item = found ?? deletedItem;
  // Loading must be ruled out before the missing check, since `item` is undefined in both cases
  // and a slow first read would otherwise show the not-found view.
  if (lookup.status === "loading") {
    // The main stack declares no header for this page; without one the navigator would title it with the route's file name.
    return (
      <>
        <Stack.Screen options={plainHeader} />
        <LoadingText />
      </>
    );
  }
  if (!item) {
    return (
      <>
        <Stack.Screen options={plainHeader} />
        <ItemNotFound />
      </>
    );
  }

  return (
    <View className="flex-1 bg-white">
      <Stack.Screen
        options={{
          ...ownHeaderOptions("Item Detail"),
          headerRight: () => (
            <HeaderRight>
              <OptionsButton onPress={openModalOptions} />
            </HeaderRight>
          ),
        }}
      />
      <ScrollView testID="item-detail" showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 36 }}>
        <View className="mx-3 mb-2 aspect-square rounded-lg border border-zinc200 p-3">
          <Image testID="item-picture" source={{ uri: item.imageUrl }} resizeMode="contain" className="h-full w-full" />
        </View>
        <OutfitsUsingItem usages={item.outfitsInUse} />
        <ItemDetailRows item={item} />
      </ScrollView>
      <ItemOptionsSheet modalRef={modalRef} onClose={closeModalOptions} onEdit={handleEditPress} onDelete={handleDeletePress} />
    </View>
  );
}
