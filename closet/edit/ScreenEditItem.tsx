/*
 * Shows one item of the closet for editing, found by its id. The found item goes to
 * useEditSession, which seeds the shared details and stored picture, and to useSaveEdit, which
 * sends the edited values when the button is pressed. The picture comes from the replacement atom
 * as soon as one is set and from the item until then.
 */
import { useAtomValue } from "jotai";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { closetUpdatedImageAtom } from "@/state/closetImages";
import { Button } from "@/ui/Button";

import { ItemNotFound } from "../detail/ItemNotFound";
import { LoadingText } from "../detail/LoadingText";
import { useClosetItem } from "../detail/useClosetItem";
import { ItemDetails } from "../details/ItemDetails";
import { EditPicture } from "./EditPicture";
import { useEditSession } from "./useEditSession";
import { useSaveEdit } from "./useSaveEdit";

/** The edit page of one of the user's items: its picture and the nine detail rows. */
export function ScreenEditItem({ id }: { id: string }) {
  const lookup = useClosetItem(id);
  const item = lookup.status === "found" ? lookup.item : undefined;
  useEditSession(item);
  const { handleEdit, isSaving } = useSaveEdit(item);
  const updatedImage = useAtomValue(closetUpdatedImageAtom);
  const { bottom } = useSafeAreaInsets();

  // The early returns stand below all the hooks, since React needs the same hook order on each
  // render; that is why the hooks accept an undefined item.
  if (lookup.status === "loading") return <LoadingText />;
  // Someone else's item, or one that is gone: nothing to edit.
  if (!item) return <ItemNotFound />;

  return (
    <View testID="edit-item" className="flex-1 bg-white">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 120 }}>
        <EditPicture uri={updatedImage ?? item.imageUrl} />
        <ItemDetails />
      </ScrollView>
      <View className="absolute left-4 right-4" style={{ bottom: bottom + 16 }}>
        <Button testID="update-item" text="Update Item" isLoading={isSaving} onPress={handleEdit} />
      </View>
    </View>
  );
}
