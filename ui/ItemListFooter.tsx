import { memo } from "react";

import { Text } from "./Text";

/** The count under a grid: "1 Item", otherwise "{n} Items". */
export const ItemListFooter = memo(function ItemListFooter({ count }: { count: number }) {
  return (
    <Text testID="item-list-count" className="mt-4 text-center font-sans text-base leading-6 text-zinc400">
      {`${count} ${count === 1 ? "Item" : "Items"}`}
    </Text>
  );
});
