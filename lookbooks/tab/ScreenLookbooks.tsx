/*
 * Shows the lookbooks query as a two-column grid, a spinner, an empty message or an error overlay,
 * with a floating button that opens the create page. The blocks are chosen by separate conditions
 * and not by one exclusive switch, because a failed re-read leaves the older list in place and the
 * error is then drawn over it. Cards handle their own navigation. The order of the rows is the
 * order in which the query delivers them.
 */
import { router } from "expo-router";
import { useCallback } from "react";
import { ActivityIndicator, FlatList, RefreshControl, View, type ListRenderItem } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useGetLookbooks } from "@/lookbooks/hooks";
import { CountLine } from "@/lookbooks/components/CountLine";
import type { Lookbook } from "@/lookbooks/types";
import { AddButton } from "@/ui/AddButton";
import { colors } from "@/ui/colors";
import { Empty } from "@/ui/Empty";
import { ErrorOverlay } from "@/ui/ErrorOverlay";
import { ScreenHeader } from "@/ui/ScreenHeader";

import { LookbookCard } from "./LookbookCard";

/**
 * Pushes, so the tab stays in the stack and going back returns to it.
 */
export function handleLookbookAddPress() {
  router.push("/main/lookbooks/create");
}

/**
 * This and the renderer below live outside the component, so they keep their identity and the list
 * gets no changed props from them on each render.
 */
const keyExtractor = (lookbook: Lookbook) => lookbook.id;
const renderItem: ListRenderItem<Lookbook> = ({ item }) => <LookbookCard {...item} />;

/** Where a placeholder stands: centred in the body less its lowest 96 points, clear of the floating button. */
const PLACED = "inset-x-0 bottom-24 top-0";

/** The lookbooks tab: the user's lookbooks two to a row, newest first. */
export function ScreenLookbooks() {
  const { top } = useSafeAreaInsets();
  // isLoading covers a fetch that has no data yet and brings the spinner; isRefetching covers
  // later fetches and drives the pull indicator. During a re-read the grid therefore stays on the
  // screen.
  const { data, isLoading, isError, isRefetching, refetch } = useGetLookbooks();
  // `void` drops the promise, so the refresh control gets a handler that returns nothing. A
  // failure still reaches the screen through isError.
  const onRefresh = useCallback(() => void refetch(), [refetch]);

  return (
    <View className="flex-1 bg-white" style={{ paddingTop: top }}>
      <ScreenHeader className="px-4" title="Lookbooks" showFilter={false} />
      <View className="flex-1 px-2">
        {/* The error says more than the empty list, which it would be drawn over. */}
        {data !== undefined && data.length === 0 && !isLoading && !isError && (
          <View className={`absolute items-center justify-center ${PLACED}`}>
            <Empty message="Start by adding a lookbook" />
          </View>
        )}
        {isLoading && (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator testID="lookbooks-loading" color={colors.purple500} />
          </View>
        )}
        {data !== undefined && data.length > 0 && (
          <FlatList
            testID="lookbooks-grid"
            data={data}
            numColumns={2}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: 84 }}
            ListFooterComponent={<CountLine testID="lookbooks-count" count={data.length} one="Lookbook" other="Lookbooks" />}
            refreshControl={
              <RefreshControl refreshing={isRefetching} onRefresh={onRefresh} tintColor={colors.purple500} colors={[colors.purple500]} />
            }
          />
        )}
        {isError && <ErrorOverlay className={PLACED} />}
      </View>
      <AddButton
        testID="lookbooks-add"
        icon="book"
        text="New Lookbook"
        onPress={handleLookbookAddPress}
        className="absolute bottom-8 right-4"
      />
    </View>
  );
}
