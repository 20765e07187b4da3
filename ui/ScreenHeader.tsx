/*
 * Draws a row with a title on the left and tools on the right, switching both sides on `mode`. In
 * normal mode the title comes from props and the tools are the optional sort and filter buttons.
 * In multi-select the left side shows the size of the shared selection atom and the right side a
 * close button. The header changes no state itself: presses go out through the callbacks, and the
 * owner passes back a new mode or count.
 */
import { useAtomValue } from "jotai";
import { Pressable, View, type ViewProps } from "react-native";

import type { ClosetMode } from "@/state/closetMode";
import { selectedItemIdsAtom } from "@/state/outfitEditor";

import { cn } from "./cn";
import { colors } from "./colors";
import { CompactIcon, GeneralIcon } from "./icons";
import { shadow } from "./shadow";
import { Text } from "./Text";

/**
 * The `show` flags alone decide whether the sort and filter buttons appear. A button whose
 * callback is left out is still drawn and does nothing when pressed.
 */
export interface ScreenHeaderProps extends ViewProps {
  title: string;
  onFilterClick?: () => void;
  filterCount?: number;
  showSort?: boolean;
  onSortClick?: () => void;
  className?: string;
  showFilter?: boolean;
  mode?: ClosetMode;
  onCloseClick?: () => void;
}

/**
 * Shared by all three buttons; sort and filter add a border to it, while the close button uses it
 * bare.
 */
const toolButton = "h-8 w-10 items-center justify-center rounded-lg bg-white active:opacity-75";

/** Title bar of the list tabs, with sort and filter buttons, or the selected count in multi-select. */
export function ScreenHeader({
  title,
  onFilterClick,
  filterCount = 0,
  showSort = false,
  onSortClick,
  className,
  showFilter = true,
  mode = "NORMAL",
  onCloseClick,
  ...rest
}: ScreenHeaderProps) {
  // Read in both modes, since a hook cannot be called conditionally, so the header also re-renders
  // on selection changes while it shows the title.
  const selectedCount = useAtomValue(selectedItemIdsAtom).size;
  // The badge is a child of the filter button, so `showFilter={false}` hides it whatever the
  // count. Its test is `filterCount > 0` and not just `filterCount &&`, because a bare 0 would
  // then be rendered outside a text element, which React Native rejects.
  return (
    <View {...rest} className={cn("flex-row items-center justify-between py-4", className)}>
      <View className="h-9 justify-center">
        {mode === "NORMAL" && <Text className="font-serif-bold text-3xl">{title}</Text>}
        {mode === "MULTI_SELECT" && <Text className="font-sans-semibold text-xl">{`${selectedCount} Selected`}</Text>}
      </View>
      {mode === "NORMAL" && (
        <View className="flex-row" style={{ gap: 8 }}>
          {showSort && (
            <Pressable accessibilityRole="button" accessibilityLabel="Sort" testID="header-sort" onPress={onSortClick} className={cn(toolButton, "border border-zinc300")}>
              <CompactIcon name="arrow-switch" size={20} color={colors.zinc600} style={{ transform: [{ rotate: "90deg" }] }} />
            </Pressable>
          )}
          {showFilter && (
            <Pressable accessibilityRole="button" accessibilityLabel="Filter" testID="header-filter" onPress={onFilterClick} className={cn(toolButton, "border border-zinc300")}>
              <GeneralIcon name="funnel" size={20} color={colors.zinc600} />
              {filterCount > 0 && (
                <View testID="header-filter-badge" className="absolute -right-2 -top-2 z-10 h-5 w-5 items-center justify-center rounded-full bg-purple500" style={shadow("sm")}>
                  <Text className="font-sans-medium text-xs text-white">{filterCount}</Text>
                </View>
              )}
            </Pressable>
          )}
        </View>
      )}
      {mode === "MULTI_SELECT" && (
        <Pressable accessibilityRole="button" accessibilityLabel="Close selection" testID="header-close" onPress={onCloseClick} className={toolButton}>
          <GeneralIcon name="close-outline" size={28} color={colors.zinc600} />
        </Pressable>
      )}
    </View>
  );
}
