import { ActivityIndicator, View } from "react-native";

import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { Error as ErrorPlaceholder } from "@/ui/Error";

export interface PaneStatus {
  isLoading: boolean;
  isError: boolean;
  /** The list as read; empty or absent gives the empty message. */
  count: number | undefined;
}

/** Whether a pane shows its grid rather than a placeholder. */
export function hasGrid({ isLoading, isError, count }: PaneStatus): boolean {
  return !isLoading && !isError && count !== undefined && count > 0;
}

/** What a picker pane shows in place of its grid: the spinner, the error, or its empty message, in that order. */
export function PanePlaceholder({ isLoading, isError, emptyMessage }: Omit<PaneStatus, "count"> & { emptyMessage: string }) {
  return (
    <View className="flex-1 items-center justify-center">
      {isLoading ? (
        <ActivityIndicator testID="picker-loading" size="large" color={colors.purple500} />
      ) : isError ? (
        <ErrorPlaceholder />
      ) : (
        <Empty message={emptyMessage} />
      )}
    </View>
  );
}
