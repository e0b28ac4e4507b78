/*
 * Draws one case as a sectioned list under two tabs, with a quick-add menu and a loading cover.
 * State, rights and handlers come from useCaseDetail; the section builders turn the loaded case
 * into typed items, and CaseRowItem picks the row component by an item's kind. Only the selected
 * tab's sections are built, at each draw. A press on a "view all" row travels back through the row
 * context to the hook, while the header buttons are set once through the navigation options.
 */
import { useLayoutEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { CourtCase } from '../../database/models';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { LoadingOverlay } from '../../ui/containers/LoadingOverlay';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { BottomSheetMenu } from '../../ui/lists/BottomSheetMenu';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { EmptyRow } from '../../ui/rows/EmptyRow';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { TabStrip } from '../../ui/lists/TabStrip';
import { ExpenseRow } from '../../ui/rows/ExpenseRow';
import { InvoiceRow } from '../../ui/rows/InvoiceRow';
import { ListRow } from '../../ui/rows/ListRow';
import { MessageThreadRow } from '../../ui/rows/MessageThreadRow';
import { NoteRow } from '../../ui/rows/NoteRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { TaskRow } from '../../ui/rows/TaskRow';
import { TimeEntryRow } from '../../ui/rows/TimeEntryRow';
import { COLORS } from '../../ui/theme/colors';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { DescriptionRow, DetailBanner, DetailTitleRow, ReminderRow } from '../../ui/rows/detail';
import { CaseHeaderRight } from './CaseHeaderRight';
import {
  buildCaseInfoSections,
  buildCaseItemsSections,
  type CaseItem,
  type CaseSection,
  type ViewAllTarget,
} from './caseSections';
import { CASE_TABS, useCaseDetail, type CaseDetailScreenProps } from './useCaseDetail';

/**
 * What rows need beyond their own item, passed down so that the items stay plain data.
 */
interface RowContext {
  userId?: number;
  onViewAll: (target: ViewAllTarget) => void;
}

/**
 * Every item kind needs its own case here, as there is no default branch; a kind without one would
 * draw nothing.
 */
function CaseRowItem({ item, context }: { item: CaseItem; context: RowContext }) {
  switch (item.kind) {
    case 'title':
      return (
        <DetailTitleRow
          title={item.title}
          subTitle={item.subTitle}
          additionalSubTitle={item.additionalSubTitle}
          icon="brief-case"
        />
      );
    case 'date':
      return (
        <ListRow
          mainText={item.date}
          subText={item.label}
          icon={item.icon}
          testID={`case_detail.${item.key}`}
        />
      );
    case 'description':
      return <DescriptionRow text={item.text} />;
    case 'sol':
      return <ListRow mainText={item.date} icon="sol" testID="case_detail.sol" />;
    case 'reminder':
      return <ReminderRow reminder={item.reminder} />;
    case 'person':
      return <PersonRow person={item.person} lastRow={item.lastRow} />;
    case 'customField':
      return (
        <ListRow
          showIcon={false}
          mainText={item.name}
          subText={item.value}
          testID={`case_detail.${item.key}`}
        />
      );
    case 'empty':
      return <EmptyRow title={item.title} icon={item.icon} />;
    // The target identifies the button in its test id and is also what the handler receives, so
    // one callback serves all the "view all" rows.
    case 'viewAll':
      return (
        <ButtonRow
          buttonText={item.text}
          icon={item.icon}
          testID={`case_detail.view_all.${item.target}`}
          onPress={() => context.onViewAll(item.target)}
        />
      );
    case 'task':
      return <TaskRow task={item.task} />;
    // The thread row is the one that needs the signed-in user's id, which is undefined while no
    // user is known.
    case 'thread':
      return <MessageThreadRow messageThread={item.thread} userId={context.userId} />;
    case 'expense':
      return <ExpenseRow expense={item.expense} />;
    case 'timeEntry':
      return <TimeEntryRow timeEntry={item.timeEntry} />;
    case 'invoice':
      // Whether a reminder may be sent is settled when the item is built; the row only receives
      // the result.
      return <InvoiceRow invoice={item.invoice} canSendReminder={item.canSendReminder} />;
    case 'note':
      return <NoteRow note={item.note} />;
  }
}

/**
 * For category and plain headers the section's key is also the visible heading, so changing a key
 * changes the text on the screen. A section with another header value, or none, gets no heading.
 */
function renderSectionHeader({ section }: { section: CaseSection }) {
  switch (section.header) {
    case 'banner':
      return <DetailBanner text={section.banner ?? ''} textColor={COLORS.RED_TEXT} />;
    case 'category':
      return <CategorySectionHeader category={section.key} />;
    case 'plain':
      return <SectionHeader text={section.key} />;
    default:
      return null;
  }
}

/** One case in two tabs: its own fields and parties, and its newest related records. */
export function CaseDetailScreen(props: CaseDetailScreenProps) {
  const { navigation } = props;
  const screen = useCaseDetail(props);
  const { selectedTab, rights, user } = screen;

  // A layout effect sets the header before the screen is painted. CaseHeaderRight takes no props,
  // so nothing from this draw can go stale in it and navigation is the only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <CaseHeaderRight /> });
  }, [navigation]);

  // Built anew at each draw, so rows drawn with it use the current user and handler.
  const context: RowContext = { userId: user?.id, onViewAll: screen.onViewAll };
  // Called by the frame with the loaded case. Item keys must be unique within a section, as the
  // list uses them to tell rows apart. Headings scroll away with their rows, since sticky headers
  // are turned off.
  const renderCase = (courtCase: CourtCase) => (
    <SectionList
      testID="case_detail.list"
      sections={
        selectedTab === 'CASE INFO'
          ? buildCaseInfoSections(courtCase)
          : buildCaseItemsSections(courtCase, rights)
      }
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <CaseRowItem item={item} context={context} />}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={30}
      removeClippedSubviews={false}
    />
  );

  // The loading cover comes after the frame inside the same View, so it is drawn above the list,
  // while the tab strip and the menu stay outside that View. It follows the hook's own loading
  // flag; the frame gets the state of the case's load separately, through detail.
  return (
    <ConnectedScreenView noOverlay>
      <TabStrip tabs={CASE_TABS} whiteBackground onTabPress={screen.onTabPress} />
      <View style={styles.fill}>
        <DetailObjectFrame detail={screen.detail}>{renderCase}</DetailObjectFrame>
        <LoadingOverlay isVisible={screen.loading} />
      </View>
      <BottomSheetMenu
        visible={screen.quickPopupMenuVisible}
        itemList={screen.quickAddItems}
        onPress={screen.onMenuItemPress}
        dismiss={screen.hideQuickAddMenu}
      />
    </ConnectedScreenView>
  );
}

/**
 * Lets the list area take the height that the tab strip leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
