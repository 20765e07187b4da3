import DraggableFlatList from "react-native-draggable-flatlist";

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

/** The rows as a list that is put in order by dragging each row's handle. */
export function CustomListSorter({ rows, onReorder }: CustomListSorterProps) {
  const keys = dragKeys(rows);
  const keyed: KeyedRow[] = rows.map((row, index) => ({ key: keys[index] ?? row.key, row }));
  return (
    <DraggableFlatList
      testID="custom-list-sorter"
      data={keyed}
      keyExtractor={(item) => item.key}
      showsVerticalScrollIndicator={false}
      containerStyle={{ flex: 1 }}
      onDragEnd={({ from, to }) => {
        if (from !== to) onReorder(from, to);
      }}
      renderItem={({ item, drag, isActive }) => (
        <ListSortItem testID={`custom-list-sort-row-${item.row.value}`} text={item.row.value} onPressIn={drag} isActive={isActive} />
      )}
    />
  );
}
