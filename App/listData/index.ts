export * from './types';
export * from './fetchers';
export { FlatListDataProvider } from './providers/FlatListDataProvider';
export {
  SectionListDataProvider,
  type SectionHeaderItem,
} from './providers/SectionListDataProvider';
export { PagedDataProvider } from './providers/PagedDataProvider';
export { SearchDataProvider } from './search/SearchDataProvider';
export * from './search/searchFetchers';
export * from './viewModels';
export * from './notes';
export { NO_LAST_POST_TITLE } from './fetchers/grouping';
