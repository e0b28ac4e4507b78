import { StyleSheet, View } from 'react-native';

import type { ListFilters } from '..';
import { PagedList } from './PagedList';
import { TabStrip } from '../../ui/lists/TabStrip';
import { COLORS } from '../../ui/theme/colors';

export interface PagedListTab {
  label: string;
  filters: ListFilters;
  /** The tab's own provider in place of the screen's. */
  dataProvider?: string;
}

/**
 * A scrollable tab strip over one paged list per tab, all built at once and kept mounted, each
 * with its pages and place; the selected tab's list lies on top.
 */
export function PagedListTabs({
  tabs,
  type,
  dataProvider,
  selectedTab,
  onTabPress,
  onRefresh,
  loading,
  testID,
  userId,
  blueStrip = false,
}: {
  tabs: readonly PagedListTab[];
  type: string;
  dataProvider: string;
  selectedTab: string;
  onTabPress: (label: string) => void;
  onRefresh: () => void;
  loading: boolean;
  testID: string;
  userId?: number | null;
  /** The header's blue strip, its tabs sharing the width, in place of the scrolling white one. */
  blueStrip?: boolean;
}) {
  return (
    <>
      <TabStrip
        tabs={tabs.map((tab) => tab.label)}
        onTabPress={onTabPress}
        scrollable={!blueStrip}
        whiteBackground={!blueStrip}
      />
      <View style={styles.area}>
        {tabs.map((tab) => {
          const front = tab.label === selectedTab;
          return (
            <View
              key={tab.label}
              testID={`${testID}.layer.${tab.label}`}
              pointerEvents={front ? 'auto' : 'none'}
              accessibilityElementsHidden={!front}
              importantForAccessibility={front ? 'auto' : 'no-hide-descendants'}
              style={[StyleSheet.absoluteFill, styles.layer, front ? styles.front : styles.behind]}
            >
              <PagedList
                type={type}
                dataProvider={tab.dataProvider ?? dataProvider}
                filters={tab.filters}
                loading={loading}
                onRefresh={onRefresh}
                userId={userId}
              />
            </View>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { backgroundColor: COLORS.BACKGROUND_GREY },
  front: { zIndex: 1 },
  behind: { zIndex: 0 },
});
