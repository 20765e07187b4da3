import { View } from "react-native";

import { Empty } from "@/ui/Empty";

/** What an item page shows for an id that is not one of the user's items. */
export function ItemNotFound() {
  return (
    <View testID="item-not-found" className="flex-1 items-center justify-center bg-white">
      <Empty title="Not Available" message="No such items were found." />
    </View>
  );
}
