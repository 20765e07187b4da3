/*
 * Reads the outfit details atom and passes each value to a button row; pressing a row pushes its
 * picker page. No choice is held here: any write to the atom re-renders the rows with the new
 * values. Season, occasion and tags send `type: "detail"` along with the path, the note row sends
 * none.
 */
import { router } from "expo-router";
import { useAtomValue } from "jotai";
import { View } from "react-native";

import { outfitDetailsStateAtom } from "@/state/outfitEditor";
import { ItemDetailButton } from "@/ui/ItemDetailButton";

import { seasonText, tagsText } from "./detailTexts";

/** Season, Occasion, Note and Tags of the outfit being created or edited, each opening its picker page. */
export function OutfitItemDetails() {
  // Season and tags are lists and are turned into text below, while occasion and note are handed
  // over as they are.
  const { season, occasion, note, tags } = useAtomValue(outfitDetailsStateAtom);
  return (
    <View testID="outfit-item-details">
      <ItemDetailButton
        testID="outfit-detail-season"
        title="Season"
        value={seasonText(season)}
        onPress={() => router.push({ pathname: "/main/outfits/item-details/season", params: { type: "detail" } })}
      />
      <ItemDetailButton
        testID="outfit-detail-occasion"
        title="Occasion"
        value={occasion}
        onPress={() => router.push({ pathname: "/main/outfits/item-details/occasion", params: { type: "detail" } })}
      />
      <ItemDetailButton testID="outfit-detail-note" title="Note" value={note} onPress={() => router.push("/main/outfits/item-details/note")} />
      <ItemDetailButton
        testID="outfit-detail-tags"
        title="Tags"
        value={tagsText(tags)}
        onPress={() => router.push({ pathname: "/main/outfits/item-details/tags", params: { type: "detail" } })}
      />
    </View>
  );
}
