/*
 * Draws a row of equally wide options and reports presses by id, holding no state of its own. The
 * parent passes the active id and must change it in onSelect, or the highlight stays where it was.
 * The id type is inferred from the options, so onSelect hands back the caller's own union and not
 * a bare number or string.
 */
import { Pressable, View } from "react-native";

import { cn } from "@/ui/cn";
import { Text } from "@/ui/Text";

/**
 * Ids must be unique within a list, as they serve as React keys; names should be too, since test
 * ids are built from them.
 */
export interface TabOption<Id extends number | string> {
  id: Id;
  name: string;
}

export interface TabsProps<Id extends number | string> {
  options: readonly TabOption<Id>[];
  active: Id;
  /** Called on every press, also of the active option. */
  onSelect: (id: Id) => void;
}

/** A segmented control: a light pill track whose options share its width. */
export function Tabs<Id extends number | string>({ options, active, onSelect }: TabsProps<Id>) {
  return (
    <View accessibilityRole="tablist" className="w-full flex-row rounded-full bg-zinc100 p-1" style={{ gap: 4 }}>
      {options.map(({ id, name }) => {
        const selected = id === active;
        return (
          <Pressable
            key={id}
            testID={`picker-tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(id)}
            className={cn("flex-1 items-center rounded-full p-3", selected ? "bg-white" : "bg-zinc100")}
          >
            <Text className={cn("font-sans-semibold text-sm leading-4", selected ? "text-zinc900" : "text-zinc500")}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
