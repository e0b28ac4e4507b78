/*
 * Shows the firm's documents through PagedList, set up for the document type in sectioned form.
 * The screen holds no documents itself: it passes on the loading flag from the store and records
 * its own views and pull-downs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { useScreenView } from '../../hooks/useScreenView';
import { DataProviderTypes, Types } from '../../listData';
import { PagedList } from '../../listData/views/PagedList';
import { recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { ScreenView } from '../../ui/containers/ScreenView';

export type FirmDocumentsScreenProps = StackScreenProps<TabStackParamList, 'Documents'>;

/** The firm's documents from the service, page by page, in sections by first letter. */
export function FirmDocumentsScreen(_props: FirmDocumentsScreenProps) {
  // The flag belongs to the store's graphQL slice, not to this screen, so it can also reflect
  // other loading recorded there.
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  useScreenView(ROUTES.VIEW.DOCUMENTS);

  // The list reloads its first page itself after this.
  const onPullDownRefresh = useCallback(() => recordPullDown(ROUTES.VIEW.DOCUMENTS), []);

  // onRefresh does nothing but record the pull-down; fetching is left to the list.
  return (
    <ScreenView root noOverlay testID="firm_documents">
      <PagedList
        type={Types.Document}
        dataProvider={DataProviderTypes.SectionList}
        loading={loading}
        onRefresh={onPullDownRefresh}
      />
    </ScreenView>
  );
}
