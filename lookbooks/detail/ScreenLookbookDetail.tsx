/*
 * Shows one lookbook, picked by id out of the shared list query, so a rename or an update patched
 * into that list appears here without further wiring. The query's state decides the body: a
 * not-found notice once a finished read lacks the id, then the grid or its placeholder, with an
 * overlay on error. Control leaves in three ways: to the picker, after the current selection is
 * copied into shared atoms; to the create route, with the name and id as params; and into the
 * delete flow, which asks before it deletes.
 */
import { router, Stack } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback } from "react";
import { View } from "react-native";

import { useGetLookbooks } from "@/lookbooks/hooks";
import { selectedItemIdsAtom, selectedItemsAtom } from "@/state/lookbookPicker";
import { AddButton } from "@/ui/AddButton";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { ErrorOverlay } from "@/ui/ErrorOverlay";
import { HeaderRight } from "@/ui/HeaderRight";
import { GeneralIcon } from "@/ui/icons";
import { OptionsButton } from "@/ui/OptionsButton";
import { ScreenContainer } from "@/ui/ScreenContainer";
import { Text } from "@/ui/Text";
import { useModal } from "@/ui/useModal";

import { EntryGrid } from "./EntryGrid";
import { LookbookOptionsSheet } from "./LookbookOptionsSheet";
import { useDeleteLookbookFlow } from "./useDeleteLookbookFlow";

/**
 * Fills the space above the floating button, stopping short of the bottom edge so that the message
 * is centred clear of it.
 */
function NoEntries() {
  return (
    <View testID="lookbook-no-entries" className="absolute inset-x-0 bottom-24 top-0 items-center justify-center">
      <View className="max-w-[280px] items-center">
        <GeneralIcon name="file-tray" size={24} color={colors.zinc400} />
        <Text className="font-sans-semibold text-base text-zinc400">No Items Yet</Text>
        <Text className="text-center font-sans text-base text-zinc400">Start by adding items to your lookbook</Text>
      </View>
    </View>
  );
}

/** One of the user's lookbooks, found by id among the cached lookbooks, with its entries and Options sheet. */
export function ScreenLookbookDetail({ id }: { id: string }) {
  const { data, isLoading, isError } = useGetLookbooks();
  // Undefined both while the list is still loading and when no lookbook has this id. That is why
  // the not-found notice below also checks the loading and error flags.
  const lookbook = data?.find((candidate) => candidate.id === id);
  const { modalRef, openModal, closeModal } = useModal();
  const setSelectedIds = useSetAtom(selectedItemIdsAtom);
  const setSelectedEntries = useSetAtom(selectedItemsAtom);
  const deleteFlow = useDeleteLookbookFlow(id);

  // The sheet is closed first, so the confirmation alert does not open on top of it.
  const handleDeletePress = useCallback(() => {
    closeModal();
    deleteFlow();
  }, [closeModal, deleteFlow]);

  const handleRenamePress = () => {
    closeModal();
    router.push({ pathname: "/main/lookbooks/create", params: { name: lookbook?.name ?? "", id: lookbook?.id ?? "" } });
  };

  // The picker panes mark their cells from the id atom, so the selection is written before the
  // route is pushed. Without a lookbook there is nothing to seed, and the press does nothing.
  const handleOpenPicker = () => {
    if (!lookbook) return;
    setSelectedIds(new Set(lookbook.outfitIds ?? []));
    setSelectedEntries(lookbook.outfits);
    router.push({ pathname: "/main/lookbooks/item-select", params: { id, name: lookbook.name } });
  };

  // Being a constant built from the undefined check, this also narrows `lookbook` for TypeScript
  // where the grid reads its outfits. With no entries the button below reads "Add"; with one or
  // more it reads "Update" and shows a pencil.
  const hasEntries = lookbook !== undefined && lookbook.outfits.length > 0;
  return (
    <ScreenContainer>
      <Stack.Screen
        options={{
          title: lookbook?.name ?? "Lookbook",
          headerRight: () => (
            <HeaderRight>
              <OptionsButton onPress={openModal} />
            </HeaderRight>
          ),
        }}
      />
      {!isLoading && !isError && !lookbook && (
        <View testID="lookbook-not-found" className="flex-1 items-center justify-center bg-white">
          <Empty message="No such lookbook found" />
        </View>
      )}
      {/* The error stands where No Items Yet would, and says more. */}
      {lookbook && !hasEntries && !isError && <NoEntries />}
      {hasEntries && <EntryGrid entries={lookbook.outfits} />}
      {isError && <ErrorOverlay className="inset-0" />}
      {lookbook && (
        <View className="absolute inset-x-0 bottom-12 items-center" pointerEvents="box-none">
          <AddButton
            testID="lookbook-open-picker"
            text={hasEntries ? "Update" : "Add"}
            icon={hasEntries ? "pencil" : "add"}
            onPress={handleOpenPicker}
            className="self-center"
          />
        </View>
      )}
      <LookbookOptionsSheet modalRef={modalRef} onClose={closeModal} onRename={handleRenamePress} onDelete={handleDeletePress} />
    </ScreenContainer>
  );
}
