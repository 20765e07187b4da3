import { memo } from "react";

import { Text } from "@/ui/Text";

export interface CountLineProps {
  count: number;
  /** The noun after a count of exactly 1, and after every other count. */
  one: string;
  other: string;
  testID?: string;
}

/** The count under a lookbook grid: "1 Lookbook", "3 Lookbooks". */
export const CountLine = memo(function CountLine({ count, one, other, testID }: CountLineProps) {
  return (
    <Text testID={testID} className="mt-4 text-center font-sans-medium text-base text-zinc400">
      {`${count} ${count === 1 ? one : other}`}
    </Text>
  );
});
