/*
 * Lays out the screen from what useContactsScreen returns and keeps no state of its own. The
 * layout gets two server-paged pages and one local list of groups, while the add menu is passed as
 * its child and shown by the hook's menuVisible.
 */
import { BottomSheetMenu } from '../../ui/lists/BottomSheetMenu';
import { Types } from '../../listData';
import { ListTabLayout } from '../tabs/shared/ListTabLayout';
import { ADD_MENU, CONTACT_TABS, useContactsScreen } from './useContactsScreen';

/**
 * Kept in the order of the first two labels of CONTACT_TABS; the third, GROUPS, is fed by the
 * local list instead.
 */
const PAGED_PAGES = [
  { key: 'contacts', type: Types.Contact },
  { key: 'companies', type: Types.Company },
];

/** The Contacts tab: contacts, companies and the stored contact groups. */
export function ContactsScreen() {
  const contacts = useContactsScreen();
  return (
    <ListTabLayout
      testID="contacts_screen"
      tabs={CONTACT_TABS}
      selectedTab={contacts.selectedTab}
      onTabPress={contacts.onTabPress}
      loading={contacts.loading}
      pagedPages={PAGED_PAGES}
      onPagedListRefresh={contacts.onPagedListRefresh}
      local={{
        testID: 'contact_groups',
        records: contacts.groups,
        icon: 'contacts',
        onRefresh: contacts.onLocalListRefresh,
        onRowPress: contacts.onGroupPress,
      }}
    >
      <BottomSheetMenu
        visible={contacts.menuVisible}
        itemList={ADD_MENU}
        onPress={contacts.onMenuItemPress}
        dismiss={contacts.dismissMenu}
      />
    </ListTabLayout>
  );
}
