/*
 * Shows one paged list whose kind, filters and section header all come from the route params. Rows
 * react to a press only when the kind is events; openOccurrence then pushes the event screen with
 * the details already known from the row.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { useScreenProps } from '../../hooks/useScreenProps';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import {
  DataProviderTypes,
  Types,
  type AppointmentViewModel,
  type ListFilters,
} from '../../listData';
import { occurrenceDate } from '../tabs/shared/openEventOccurrence';
import { PagedList } from '../../listData/views/PagedList';

export type FilteredListScreenProps = StackScreenProps<TabStackParamList, 'FILTERED'>;

/**
 * A single frozen object stands in for missing filters, so the list sees the same reference on
 * each render rather than a new empty object.
 */
const NO_FILTERS: ListFilters = Object.freeze({});

/** Opens the event of a listed occurrence on that occurrence's day. */
export function openOccurrence(occurrence: AppointmentViewModel): void {
  const rule = occurrence.eventRule;
  // Without its rule an occurrence names no event to open.
  if (!rule) return;
  // The id is that of the rule, turned from text into a number: '77' becomes 77. The day and the
  // times come from the occurrence, since one rule can cover many days.
  navigationService.push(ROUTES.VIEW.EVENT, {
    id: Number(rule.id),
    date: occurrenceDate(occurrence),
    headerEvent: {
      isRRule: Boolean(rule.rRuleString),
      startTime: occurrence.startTime,
      endTime: occurrence.endTime,
      allDay: occurrence.allDay,
      comments: [],
    },
  });
}

/** One server-paged list of a kind under the filters its opener gave. */
export function FilteredListScreen({ route }: FilteredListScreenProps) {
  const { userId } = useScreenProps();
  // A route opened without params still renders: the kind falls back to an empty string, which
  // matches no event type, so its rows get no press handler.
  const { objectType = '', filters, sectionHeaderText } = route.params ?? {};
  const onRowPress = useCallback(
    (occurrence: AppointmentViewModel) => openOccurrence(occurrence),
    [],
  );
  return (
    <ConnectedScreenView testID="filtered_list">
      <PagedList
        type={objectType}
        dataProvider={DataProviderTypes.FlatList}
        filters={filters ?? NO_FILTERS}
        loading={false}
        sectionHeaderText={sectionHeaderText}
        userId={userId}
        onRowPress={objectType === Types.Event ? onRowPress : undefined}
      />
    </ConnectedScreenView>
  );
}
