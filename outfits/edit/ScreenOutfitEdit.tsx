/*
 * Joins the cached outfit, the shared editor atoms and the page's mod-shot entry into one edit.
 * The id is looked up in the cached list, and the outfit found there goes to the session hook,
 * which fills the atoms, and to the save hook, which reads them when the button is pressed. The
 * re-arrange page hands its new picture back through an atom, while the mod-shot entry reaches the
 * save as an argument.
 */
import { router, Stack } from "expo-router";
import { useAtomValue } from "jotai";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { OutfitItemDetails } from "@/outfits/details/OutfitItemDetails";
import { ModShotSquare } from "@/outfits/modShot/ModShotSquare";
import { useModShot } from "@/outfits/modShot/useModShot";
import { useCachedOutfit } from "@/outfits/useCachedOutfit";
import { HeaderSide } from "@/shell/HeaderSide";
import { updatedOutfitImageAtom } from "@/state/outfitEditor";
import { BackButtonNormal } from "@/ui/BackButtonNormal";
import { Button } from "@/ui/Button";
import { Empty } from "@/ui/Empty";
import { ScreenContainer } from "@/ui/ScreenContainer";

import { EditPictureSquare } from "./EditPictureSquare";
import { useOutfitEditSession } from "./useOutfitEditSession";
import { useSaveOutfitEdit } from "./useSaveOutfitEdit";

/** Changes a stored outfit: its details, its mod shot, and through the re-arrange page its items and picture. */
export function ScreenOutfitEdit({ id }: { id: string }) {
  const lookup = useCachedOutfit(id);
  // Any status other than "found" gives undefined, so the hooks below must accept a missing
  // outfit. They can't move under the early return, because hooks have to run in the same order on
  // each render.
  const outfit = lookup.status === "found" ? lookup.outfit : undefined;
  const updatedImage = useAtomValue(updatedOutfitImageAtom);
  const { modShot, setModShot, handleOpenModShotSelection, handleModShotDelete } = useModShot(outfit?.modShotUrl ?? "");

  // The entry starts from the stored mod shot even when the list arrives after
  // the page opened; otherwise a save would take the empty entry for a deletion.
  const modShotSeeded = useRef(outfit !== undefined);
  useEffect(() => {
    if (!outfit || modShotSeeded.current) return;
    // Seeding happens once: a later copy of the outfit from the cache must not overwrite a photo
    // picked or deleted in the meantime.
    modShotSeeded.current = true;
    setModShot(outfit.modShotUrl ?? "");
  }, [outfit, setModShot]);

  const handleBackPress = useOutfitEditSession(outfit);
  const handleOutfitEdit = useSaveOutfitEdit(outfit, modShot);
  const handlePressEditOutfitImage = () => router.push("/main/outfits/edit/image");

  // Both branches below render this header, so the back button goes through the session's handler
  // even when no outfit was found.
  const header = (
    <Stack.Screen
      options={{
        gestureEnabled: false,
        headerLeft: () => (
          <HeaderSide>
            <BackButtonNormal onPress={handleBackPress} />
          </HeaderSide>
        ),
      }}
    />
  );

  if (!outfit) {
    return (
      <ScreenContainer testID="outfit-not-found" className="items-center justify-center">
        {header}
        <Empty message="Outfit not found" />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer testID="outfit-edit" className="justify-between">
      {header}
      <View>
        <View className="mx-3 flex-row" style={{ gap: 8 }}>
          <EditPictureSquare imageUrl={updatedImage ?? outfit.imageUrl} onEdit={handlePressEditOutfitImage} />
          <ModShotSquare
            modShot={modShot}
            onAdd={() => void handleOpenModShotSelection()}
            onDelete={handleModShotDelete}
            deleteGround="white"
          />
        </View>
        <OutfitItemDetails />
      </View>
      <View className="mx-3 mb-7">
        <Button testID="update-outfit" text="Update Outfit" onPress={handleOutfitEdit} />
      </View>
    </ScreenContainer>
  );
}
