import { ActivityIndicator, View } from "react-native";

import { colors } from "./colors";
import { Error as ErrorPlaceholder } from "./Error";

export interface GridQueryStatusProps {
  isLoading: boolean;
  isError: boolean;
  /** Whether a list was read: a failed re-read shows its error above the grid instead of in its place. */
  hasData: boolean;
  loadingTestID: string;
}

/** The spinner of a grid's first read and the error block of a failed read. */
export function GridQueryStatus({ isLoading, isError, hasData, loadingTestID }: GridQueryStatusProps) {
  return (
    <>
      {isLoading && (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID={loadingTestID} size="large" color={colors.purple500} />
        </View>
      )}
      {isError && (
        <View className={hasData ? "py-4" : "flex-1 justify-center"}>
          <ErrorPlaceholder />
        </View>
      )}
    </>
  );
}
