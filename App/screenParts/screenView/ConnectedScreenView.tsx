import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { getEventLoading } from '../../store/selectors';
import { ScreenView, type ScreenViewProps } from '../../ui/containers/ScreenView';

/** Any request of these slices covers every screen drawn in a `ConnectedScreenView`. */
export const selectAnyScreenLoading = (state: RootState): boolean =>
  state.auth.loading ||
  getEventLoading(state) ||
  state.expense.loading ||
  state.timeEntry.loading ||
  state.task.loading ||
  state.note.loading;

/** A `ScreenView` whose busy cover follows the store; the owner's `loading` is ignored. */
export function ConnectedScreenView(props: ScreenViewProps) {
  const loading = useSelector(selectAnyScreenLoading);
  return <ScreenView {...props} loading={loading} />;
}
