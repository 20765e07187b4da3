import type { PickTarget } from "./pickTarget";
import { CustomListEmpty } from "./CustomListEmpty";
import { SearchableListPicker } from "./SearchableListPicker";
import { USER_LIST_TEXTS, useUserList, type UserList } from "./userLists";

interface UserListPickerProps {
  list: UserList;
  target: PickTarget;
  footLabel: string;
  /** The header's "Edit" link; the filter pickers have none. */
  showEdit: boolean;
}

/** A searchable picker over one of the user's own lists, with the link to add entries while it is empty. */
export function UserListPicker({ list, target, footLabel, showEdit }: UserListPickerProps) {
  const names = useUserList(list);
  const texts = USER_LIST_TEXTS[list];
  return (
    <SearchableListPicker
      names={names}
      searchPlaceholder={texts.searchPlaceholder}
      isSelected={target.isSelected}
      onSelect={target.onSelect}
      footLabel={footLabel}
      editHref={showEdit ? texts.customPage : undefined}
      emptyView={
        <CustomListEmpty title={texts.emptyTitle} message={texts.emptyMessage} linkText={texts.emptyLink} href={texts.customPage} />
      }
    />
  );
}
