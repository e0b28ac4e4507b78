/** The list kinds of the server-paged lists, the two provider kinds and the fetcher contract. */
import type { QueryScalar } from '../api/conventions';
import type { JsonRecord } from '../database/mappers/values';

/** List kinds; the text is what screens pass around and compare. */
export const Types = {
  Company: 'Companies',
  Contact: 'Contacts',
  CourtCase: 'Court Cases',
  Document: 'Documents',
  Event: 'Events',
  Expense: 'Expenses',
  Invoice: 'Invoices',
  Message: 'Messages',
  Notification: 'Notifications',
  Task: 'Tasks',
  TimeEntry: 'Time Entries',
  Lead: 'Leads',
  TextConversation: 'TextConversations',
} as const;

export type ListType = (typeof Types)[keyof typeof Types];

export const DataProviderTypes = {
  SectionList: 'SectionListDataProvider',
  FlatList: 'FlatListDataProvider',
} as const;

export type DataProviderType = (typeof DataProviderTypes)[keyof typeof DataProviderTypes];

/** The filters of the paged lists; each fetcher reads the members of its own kind. */
export interface ListFilters {
  contactGroupId?: number | null;
  caseType?: QueryScalar;
  firmWise?: QueryScalar;
  practiceAreaId?: QueryScalar;
  courtCaseId?: number | null;
  billable?: boolean | null;
  category?: string | null;
  folder?: string | null;
  taskType?: string | null;
  status?: string | null;
  searchTerm?: string | null;
}

export interface FetchRequest {
  pageNumber: number;
  pageSize: number;
  filters?: ListFilters | null;
}

/** One page of server rows; `total` counts the rows of this page only. */
export interface FetchedPage {
  data: JsonRecord[];
  total: number;
}

/** View models grouped under titles, titles in the order of their first row. */
export type Sections<Item> = Map<string, Item[]>;

export interface ListDataFetcher<Item = unknown> {
  readonly name: string;
  fetch(request: FetchRequest): Promise<FetchedPage>;
  flatListData(rows: readonly JsonRecord[]): Item[];
  /** `now` fixes the day that date titles are reckoned from. */
  sectionListData(rows: readonly JsonRecord[], now?: Date): Sections<Item>;
}
