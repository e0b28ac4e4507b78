/*
 * Builds the body of a list tab: the strip, one page for each entry of pagedPages, then a single
 * page of stored records, and last the children. It keeps no state of its own. The caller owns
 * selectedTab and is told of presses through onTabPress, and TabPages brings the page at that
 * index to the front.
 */
import type { ReactNode } from 'react';

import { ScreenView } from '../../../ui/containers/ScreenView';
import type { GlyphName } from '../../../ui/icons/glyphs';
import { TabStrip } from '../../../ui/lists/TabStrip';
import { DataProviderTypes, type ListFilters } from '../../../listData';
import { PagedList } from '../../../listData/views/PagedList';
import { LocalRecordList, type NamedRecord } from './LocalRecordList';
import { TabPages } from './TabPages';

export interface PagedPage {
  key: string;
  type: string;
  filters?: ListFilters;
}

/**
 * R runs from the records to onRowPress, so the caller gets its own record type back at a press.
 */
export interface ListTabLayoutProps<R extends NamedRecord> {
  testID: string;
  /**
   * Labels must follow the page order, paged lists first and the stored one last: with two paged
   * pages, the third label belongs to index 2.
   */
  tabs: readonly string[];
  /**
   * Zero-based index into the pages; a value that matches no page leaves them all hidden.
   */
  selectedTab: number;
  onTabPress: (label: string, index: number) => void;
  /**
   * One flag for every page, so the stored list shows its refresh spinner whenever this is true,
   * whichever list was pulled.
   */
  loading: boolean;
  /** The two server-paged lists, in tab order before the stored one. */
  pagedPages: readonly PagedPage[];
  onPagedListRefresh: () => void;
  local: {
    testID: string;
    records: readonly R[];
    icon: GlyphName;
    onRefresh: () => void;
    onRowPress: (record: R) => void;
  };
  children?: ReactNode;
}

/** A list tab: its strip over two sectioned server lists and a list of stored records. */
export function ListTabLayout<R extends NamedRecord>({
  testID,
  tabs,
  selectedTab,
  onTabPress,
  loading,
  pagedPages,
  onPagedListRefresh,
  local,
  children,
}: ListTabLayoutProps<R>) {
  return (
    <ScreenView root testID={testID}>
      <TabStrip tabs={tabs} onTabPress={onTabPress} />
      <TabPages
        selected={selectedTab}
        pages={[
          ...pagedPages.map((page) => (
            <PagedList
              key={page.key}
              type={page.type}
              dataProvider={DataProviderTypes.SectionList}
              filters={page.filters}
              loading={loading}
              onRefresh={onPagedListRefresh}
            />
          )),
          <LocalRecordList
            key="local"
            testID={local.testID}
            records={local.records}
            icon={local.icon}
            refreshing={loading}
            onRefresh={local.onRefresh}
            onRowPress={local.onRowPress}
          />,
        ]}
      />
      {children}
    </ScreenView>
  );
}
