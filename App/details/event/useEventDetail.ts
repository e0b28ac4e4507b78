import { useActionSheet } from '@expo/react-native-action-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { EventRule, EventTimes } from '../../database/models';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { EventHeaderSummary, TabStackParamList } from '../../routes/params';
import { getDefaultLoginUserId } from '../../store/selectors';
import { deleteEvent, fetchEvent, type EventEditType } from '../../store/slices/event/actions';
import { showToast } from '../../store/slices/toast/actions';
import { formatUtc, startOfDay } from '../../ui/format/dates';
import { confirmDelete } from '../../screenParts/detail/detailActions';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { useHeaderHandlers, useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { NO_COMMENT_ACCESS_TOAST } from '../../services/toastTexts';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { headerSummary, sameSummary } from './eventSections';

export type EventDetailScreenProps = StackScreenProps<TabStackParamList, 'Event'>;

export type EventHeaderParams = Omit<TabStackParamList['Event'], 'id' | 'date' | 'headerEvent'>;

export const RECURRING_DELETE = {
  TITLE: 'Delete recurring event',
  OPTIONS: ['This event', 'This and following events', 'All events', 'Cancel'],
  TYPES: ['SINGLE_EVENT', 'THIS_AND_FOLLOWING_EVENTS', 'ALL_EVENTS'] as EventEditType[],
  CANCEL_INDEX: 3,
} as const;

/** The day a screen opened without one shows: the rule's own start day. */
function startDay(event: EventRule): Date | null {
  if (event.startTime) return startOfDay(event.startTime).toDate();
  return event.startDate;
}

interface Shown {
  occurrence: EventTimes | null;
  recurring: boolean;
  sharingIds: number[];
}
const NOTHING_SHOWN: Shown = { occurrence: null, recurring: false, sharingIds: [] };

/**
 * The event screen's wiring: the rule's load and record, the occurrence on the shown day, the
 * header's summary and handlers in the route params, the delete (one occurrence, the rest of
 * the series or all of it) and the way back after it.
 */
export function useEventDetail({ navigation, route }: EventDetailScreenProps) {
  const { id, date } = route.params;
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const detail = useDetailObject<EventRule>({
    id,
    objectType: 'EventRule',
    fetchAction: fetchEvent,
  });
  const userId = useSelector(getDefaultLoginUserId);
  const user = useSignedInUser();
  const offline = useOfflineGuard();
  const event = detail.dataObject;
  const occurrence: EventTimes | null = event ? event.eventTimeForDate(date ?? new Date()) : null;

  // What the delete names is the occurrence of the last draw.
  const shown =
    useLastDrawn<Shown>(
      event && occurrence
        ? {
            occurrence,
            recurring: event.rRule !== null,
            sharingIds: event.users.map((user) => user.id),
          }
        : null,
    ) ?? NOTHING_SHOWN;

  // The header follows the rule (a new comment, new times); the day is fixed after one draw.
  const summary = event ? headerSummary(event) : null;
  const fixedDate = event && !date ? startDay(event) : null;
  useEffect(() => {
    if (!summary) return undefined;
    const timer = setTimeout(() => {
      if (sameSummary(route.params.headerEvent, summary) && route.params.date) return;
      navigation.setParams({
        headerEvent: summary,
        date: route.params.date ?? fixedDate ?? undefined,
      });
    }, 0);
    return () => clearTimeout(timer);
  });

  // Before its rule is at hand the screen records no view.
  useScreenView(
    event ? ROUTES.VIEW.EVENT : null,
    event ? { isOthersEvent: !event.users.some((person) => person.id === userId) } : undefined,
  );

  // Back after this screen's own delete and after a save in the edit form it opened: the
  // event shown may be gone or split off into another rule.
  const goBackTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(goBackTimer.current);
    };
  }, []);
  const goBackLater = useCallback(() => {
    if (!mounted.current) return;
    clearTimeout(goBackTimer.current);
    goBackTimer.current = setTimeout(() => navigation.goBack(), 10);
  }, [navigation]);
  const dispatchOwn = useOwnRequestEnd((state) => state.event.error, goBackLater);

  function removeEvent(deleteType: EventEditType = 'SINGLE_EVENT') {
    const { occurrence: times, recurring, sharingIds } = shown;
    let occurrenceDate: string | undefined;
    if (recurring && times) {
      occurrenceDate = times.allDay
        ? formatUtc(times.startDate, 'YYYY-MM-DD')
        : formatUtc(times.startTime, 'YYYY-MM-DD hh:mm A');
    }
    dispatchOwn(
      deleteEvent({
        eventRuleId: id,
        sharingIds,
        params: { delete_type: deleteType, occurrence_date: occurrenceDate },
      }),
    );
  }

  const onActionSheetPress = (index?: number) => {
    const deleteType = index === undefined ? undefined : RECURRING_DELETE.TYPES[index];
    if (deleteType) removeEvent(deleteType);
  };

  // An event deleted under the screen (or not loaded yet) offers nothing to act on.
  const onDeletePress = () => {
    if (!detail.dataObject || offline()) return;
    if (shown.recurring) {
      showActionSheetWithOptions(
        {
          title: RECURRING_DELETE.TITLE,
          options: [...RECURRING_DELETE.OPTIONS],
          cancelButtonIndex: RECURRING_DELETE.CANCEL_INDEX,
          showSeparators: true,
        },
        onActionSheetPress,
      );
      return;
    }
    confirmDelete('Event', () => removeEvent('SINGLE_EVENT'));
  };

  const onEditPress = () => {
    if (!detail.dataObject || offline()) return;
    navigationService.navigate(ROUTES.EDIT.EVENT, {
      eventID: id,
      date: route.params.date ?? new Date(),
      onSaved: goBackLater,
    });
  };

  const onTimeIconPress = () => {
    const current = detail.dataObject;
    if (!current) return;
    recordAction(ANALYTICS_EVENTS.ACTIONS.CONVERT_INTO_TIME_ENTRY_PRESSED, {
      pressedFrom: 'Event',
    });
    const times = current.rRule
      ? current.eventTimeForDate(route.params.date ?? new Date())
      : { startTime: current.startTime, endTime: current.endTime };
    const start = times.startTime?.getTime() ?? 0;
    const end = times.endTime?.getTime() ?? start;
    navigationService.navigate(ROUTES.ADD.TIME_ENTRY, {
      courtCaseId: current.courtCase?.id,
      durationMinutes: Math.floor((end - start) / 60000),
      description: current.description ?? undefined,
      entryDate: times.endTime ?? undefined,
      createdFrom: 'Event',
    });
  };

  const onCommentBackButtonPress = (comments: readonly { unread: boolean }[]) => {
    const headerEvent: EventHeaderSummary | undefined = route.params.headerEvent && {
      ...route.params.headerEvent,
      comments: comments.map(({ unread }) => ({ unread })),
    };
    // Back to this screen (the comments were pushed right over it), closing the comments.
    navigation.popTo(ROUTES.VIEW.EVENT, { ...route.params, headerEvent });
  };

  const onCommentPress = () => {
    if (!detail.dataObject) return;
    if (!user?.canSeeComments) {
      dispatch(showToast({ toastMessage: NO_COMMENT_ACCESS_TOAST }));
      return;
    }
    navigation.push(ROUTES.VIEW.COMMENT, {
      id,
      type: 'event',
      onGoBack: onCommentBackButtonPress,
    });
  };

  useHeaderHandlers({
    onTimeIconPress,
    onCommentPress,
    onEditPress,
    onDeletePress,
    onCommentBackButtonPress,
  });

  return { detail, occurrence };
}
