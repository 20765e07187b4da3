import { useRef } from "react";
import DraggableFlatList, { type DraggableFlatListProps } from "react-native-draggable-flatlist";

import { dragKeys, type CustomListEntry } from "./customListRows";
import { ListSortItem } from "./ListSortItem";

interface CustomListSorterProps {
  rows: CustomListEntry[];
  onReorder: (from: number, to: number) => void;
}

interface KeyedRow {
  key: string;
  row: CustomListEntry;
}

type ListValues = Parameters<NonNullable<DraggableFlatListProps<KeyedRow>["onAnimValInit"]>>[0];

/** The rows as a list that is put in order by dragging each row's handle. */
export function CustomListSorter({ rows, onReorder }: CustomListSorterProps) {
  const list = useRef<ListValues | null>(null);
  const keys = dragKeys(rows);
  const keyed: KeyedRow[] = rows.map((row, index) => ({ key: keys[index] ?? row.key, row }));

  // The list drops a row where the touch that lifted it ends. A row that has
  // moved is dropped by the list's own gesture; for one that has not, letting
  // go of the handle ends the touch, also when the list never heard it end (a
  // gesture cancelled on the way would otherwise leave the row raised).
  const endDrag = () => {
    const values = list.current;
    if (values?.isTouchActiveNative.value && values.touchTranslate.value === 0) values.isTouchActiveNative.value = false;
  };

  return (
    <DraggableFlatList
      testID="custom-list-sorter"
      data={keyed}
      keyExtractor={(item) => item.key}
      showsVerticalScrollIndicator={false}
      containerStyle={{ flex: 1 }}
      onAnimValInit={(values) => (list.current = values)}
      onDragEnd={({ from, to }) => {
        if (from !== to) onReorder(from, to);
      }}
      renderItem={({ item, drag, isActive }) => (
        <ListSortItem
          testID={`custom-list-sort-row-${item.row.value}`}
          text={item.row.value}
          onPressIn={drag}
          onPressOut={endDrag}
          isActive={isActive}
        />
      )}
    />
  );
}
