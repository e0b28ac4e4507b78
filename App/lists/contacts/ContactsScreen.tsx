import { ScreenView } from '../../ui/containers/ScreenView';
import { BottomSheetMenu } from '../../ui/lists/BottomSheetMenu';
import { TabStrip } from '../../ui/lists/TabStrip';
import { DataProviderTypes, Types } from '../data';
import { PagedList } from '../views/PagedList';
import { LocalRecordList } from './LocalRecordList';
import { TabPages } from './TabPages';
import { ADD_MENU, CONTACT_TABS, useContactsScreen } from './useContactsScreen';

/** The Contacts tab: contacts, companies and the stored contact groups. */
export function ContactsScreen() {
  const contacts = useContactsScreen();
  return (
    <ScreenView root testID="contacts_screen">
      <TabStrip tabs={CONTACT_TABS} onTabPress={contacts.onTabPress} />
      <TabPages
        selected={contacts.selectedTab}
        pages={[
          <PagedList
            key="contacts"
            type={Types.Contact}
            dataProvider={DataProviderTypes.SectionList}
            loading={contacts.loading}
            onRefresh={contacts.onPagedListRefresh}
          />,
          <PagedList
            key="companies"
            type={Types.Company}
            dataProvider={DataProviderTypes.SectionList}
            loading={contacts.loading}
            onRefresh={contacts.onPagedListRefresh}
          />,
          <LocalRecordList
            key="groups"
            testID="contact_groups"
            records={contacts.groups}
            icon="contacts"
            refreshing={contacts.loading}
            onRefresh={contacts.onLocalListRefresh}
            onRowPress={contacts.onGroupPress}
          />,
        ]}
      />
      <BottomSheetMenu
        visible={contacts.menuVisible}
        itemList={ADD_MENU}
        onPress={contacts.onMenuItemPress}
        dismiss={contacts.dismissMenu}
      />
    </ScreenView>
  );
}
