import { View } from "react-native";

import { Empty } from "@/ui/Empty";

/** What an outfit page shows for an id that is not one of the user's outfits. */
export function OutfitNotFound({ message }: { message: string }) {
  return (
    <View testID="outfit-not-found" className="flex-1 items-center justify-center bg-white">
      <Empty message={message} />
    </View>
  );
}
