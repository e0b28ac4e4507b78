/*
 * Draws Home's two pages, the day's sectioned list and the activity feed, one on top of the other.
 * Data and handlers come from useHome, and this component holds no state of its own. A row of the
 * sectioned list is a tagged value whose kind picks the component that draws it. Both pages stay
 * mounted, so a tab press only changes which one lies in front and takes touches. Pulling down on
 * either page calls the same refresh.
 */
import { useCallback } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { EmptyRow } from '../../ui/rows/EmptyRow';
import { TabStrip } from '../../ui/lists/TabStrip';
import { EventRow } from '../../ui/rows/EventRow';
import { MessageThreadRow } from '../../ui/rows/MessageThreadRow';
import { TaskRow } from '../../ui/rows/TaskRow';
import { TextConversationRow } from '../../ui/rows/TextConversationRow';
import { COLORS } from '../../ui/theme/colors';
import { DataProviderTypes, Types } from '../../listData';
import { PagedList } from '../../listData/views/PagedList';
import { BilledTodayRow } from './BilledTodayRow';
import { SOLRow } from '../tabs/shared/SOLRow';
import type { TodayRow, TodaySection } from './homeSections';
import { HOME_TABS, useHome } from './useHome';

/**
 * These strings are also the values that selectTab compares with, so the strip has to hand them
 * back unchanged. Standing outside the component, the array stays the same one on each render.
 */
const TABS = [HOME_TABS.TODAY, HOME_TABS.RECENT_ACTIVITY];
// The whole day at once: at most five tasks and threads, and a day's events.
const TODAY_ROWS_DRAWN_FIRST = 60;

/** The Home tab: TODAY's dashboard and the firm's RECENT ACTIVITY. */
export function HomeScreen() {
  const home = useHome();
  // Taken out of home because useHome returns a new object on each render; a callback that
  // depended on home itself would be rebuilt every time.
  const { userId, openEvent, openThread, openConversation } = home;

  // Keeps its identity while only the spinner or the selected tab changes, so those renders do not
  // hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index, section }: { item: TodayRow; index: number; section: TodaySection }) => {
      // The index counts within the section, not the whole list: in a section of 3 rows, index 2
      // is the last.
      const lastRow = index === section.data.length - 1;
      switch (item.kind) {
        case 'hours':
          return <BilledTodayRow hours={item.hours} />;
        // Shares a section with the events and comes before them, so this row is the last one only
        // on a day without events.
        case 'sol':
          return <SOLRow SOL={item.entry} lastRow={lastRow} />;
        case 'event':
          return (
            <EventRow
              event={item.event}
              userId={userId ?? 0}
              lastRow={lastRow}
              onPress={() => openEvent(item.event)}
            />
          );
        case 'task':
          return <TaskRow task={item.task} lastRow={lastRow} />;
        // Unlike the event and conversation rows, this one gets the handler itself, so the row has
        // to call it with an object that carries the thread's id.
        case 'thread':
          return (
            <MessageThreadRow
              messageThread={item.thread}
              userId={userId ?? undefined}
              lastRow={lastRow}
              onPress={openThread}
              disableSwipeout
            />
          );
        case 'conversation':
          return (
            <TextConversationRow
              textConversation={item.conversation as never}
              showUnreadBadge={false}
              shouldRenderAvatar
              titleBold
              onPress={() => openConversation(item.conversation)}
            />
          );
        // A placeholder is the sole row of its section, so lastRow is fixed here.
        case 'empty':
          return <EmptyRow title={item.title} icon={item.icon} lastRow />;
      }
    },
    [userId, openEvent, openThread, openConversation],
  );

  // One flag drives both pages, so exactly one is in front. The one behind also gets pointerEvents
  // none, which keeps it from taking touches.
  const today = home.selectedTab === HOME_TABS.TODAY;
  return (
    <ConnectedScreenView root noOverlay testID="home_screen">
      <TabStrip tabs={TABS} onTabPress={home.selectTab} />
      <View style={styles.pages}>
        <View
          style={[styles.page, today ? styles.back : styles.front]}
          pointerEvents={today ? 'none' : 'auto'}
          testID="home.recent_activity_page"
        >
          <PagedList
            type={Types.Notification}
            dataProvider={DataProviderTypes.FlatList}
            loading={home.activityLoading}
            onRefresh={home.refresh}
            onRowPress={home.openActivity}
            userId={userId}
          />
        </View>
        <View
          style={[styles.page, today ? styles.front : styles.back]}
          pointerEvents={today ? 'auto' : 'none'}
          testID="home.today_page"
        >
          <SectionList<TodayRow, TodaySection>
            testID="home.today"
            sections={home.sections}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => <CategorySectionHeader category={section.key} />}
            renderSectionFooter={({ section }) => (
              <ButtonRow
                buttonText={section.footer.text}
                onPress={section.footer.onPress}
                testID={`home.footer.${section.footer.text}`}
              />
            )}
            stickySectionHeadersEnabled={false}
            initialNumToRender={TODAY_ROWS_DRAWN_FIRST}
            refreshControl={
              <RefreshControl
                testID="home.today.refresh"
                refreshing={home.loading}
                onRefresh={home.refresh}
                colors={[COLORS.MAIN_BLUE]}
                tintColor={COLORS.MAIN_BLUE}
              />
            }
          />
        </View>
      </View>
    </ConnectedScreenView>
  );
}

/**
 * Both pages fill the same parent, and zIndex 1 against 0 decides which is drawn on top. The
 * parent needs flex: 1, because absolutely placed children give it no height.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BACKGROUND_GREY },
  front: { zIndex: 1 },
  back: { zIndex: 0 },
});
