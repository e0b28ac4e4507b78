import { DataProviderTypes, Types, type ListFilters } from '../../lists/data';

export type MyListRoute = 'TimeTracking' | 'Expenses' | 'Tasks';

export interface MyListTab {
  label: string;
  type: string;
  dataProvider: string;
  filters: ListFilters;
  /** The "Mobile_Actions" event of every press of the tab, if any. */
  pressEvent?: string;
}

/** The two tabs of each "my" list screen, the first selected at opening. */
export const MY_LISTS: Record<MyListRoute, readonly [MyListTab, MyListTab]> = {
  TimeTracking: [
    {
      label: 'BILLABLE',
      type: Types.TimeEntry,
      dataProvider: DataProviderTypes.FlatList,
      filters: { billable: true },
      pressEvent: 'Viewed Billable Time Entries',
    },
    {
      label: 'NON-BILLABLE',
      type: Types.TimeEntry,
      dataProvider: DataProviderTypes.FlatList,
      filters: { billable: false },
      pressEvent: 'Viewed Non-Billable Time Entries',
    },
  ],
  Expenses: [
    {
      label: 'BILLABLE',
      type: Types.Expense,
      dataProvider: DataProviderTypes.FlatList,
      filters: { billable: true },
    },
    {
      label: 'NON-BILLABLE',
      type: Types.Expense,
      dataProvider: DataProviderTypes.FlatList,
      filters: { billable: false },
      pressEvent: 'Viewed Non-Billable Expenses',
    },
  ],
  Tasks: [
    {
      label: 'TO DO',
      type: Types.Task,
      dataProvider: DataProviderTypes.SectionList,
      filters: { taskType: 'todo' },
    },
    {
      label: 'DONE',
      type: Types.Task,
      dataProvider: DataProviderTypes.FlatList,
      filters: { taskType: 'done' },
      pressEvent: 'Viewed Done Tasks',
    },
  ],
};
