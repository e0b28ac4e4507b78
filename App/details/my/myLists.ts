/*
 * Holds as data what sets the three "my" list screens apart: the record type, the data provider
 * and two tabs with their filters and press events. Tabs are found by label, so the two labels of
 * a list must differ.
 */
import { DataProviderTypes, Types } from '../../listData';
import type { PagedListTab } from '../../listData/views/PagedListTabs';

/**
 * These names key MY_LISTS, so adding one here does not compile until it has an entry there.
 */
export type MyListRoute = 'TimeTracking' | 'Expenses' | 'Tasks';

export interface MyListTab extends PagedListTab {
  /** The "Mobile_Actions" event of every press of the tab, if any. */
  pressEvent?: string;
}

/**
 * The tuple type guarantees two tabs, so reading tabs[0] or tabs[1] needs no check.
 */
export interface MyList {
  type: string;
  /**
   * Set for the list as a whole; a tab may also carry its own, as TO DO does.
   */
  dataProvider: string;
  /** The first selected at opening. */
  tabs: readonly [MyListTab, MyListTab];
}

/** The record type and two tabs of each "my" list screen. */
export const MY_LISTS: Record<MyListRoute, MyList> = {
  TimeTracking: {
    type: Types.TimeEntry,
    dataProvider: DataProviderTypes.FlatList,
    tabs: [
      {
        label: 'BILLABLE',
        filters: { billable: true },
        pressEvent: 'Viewed Billable Time Entries',
      },
      {
        label: 'NON-BILLABLE',
        filters: { billable: false },
        pressEvent: 'Viewed Non-Billable Time Entries',
      },
    ],
  },
  Expenses: {
    type: Types.Expense,
    dataProvider: DataProviderTypes.FlatList,
    tabs: [
      { label: 'BILLABLE', filters: { billable: true } },
      {
        label: 'NON-BILLABLE',
        filters: { billable: false },
        pressEvent: 'Viewed Non-Billable Expenses',
      },
    ],
  },
  Tasks: {
    type: Types.Task,
    dataProvider: DataProviderTypes.FlatList,
    tabs: [
      {
        label: 'TO DO',
        dataProvider: DataProviderTypes.SectionList,
        filters: { taskType: 'todo' },
      },
      {
        label: 'DONE',
        filters: { taskType: 'done' },
        pressEvent: 'Viewed Done Tasks',
      },
    ],
  },
};
