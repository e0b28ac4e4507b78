/*
 * Draws the event screen's header buttons from the route params instead of the record, so new
 * params are what bring the buttons up to date. The time entry button needs both the user and the
 * summary, the comment button also needs an event that does not recur, and the edit and delete
 * buttons depend on the user alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { HeaderRight } from '../../ui/header/headerButtons';
import type { TabStackParamList } from '../../routes/params';
import { DetailHeaderButtons } from '../../ui/header/DetailHeaderButtons';
import { CommentHeaderButton, TimeEntryHeaderButton } from '../../ui/header/DetailHeaderIcons';
import { useSignedInUser } from '../../hooks/useDetailActions';
import { shouldShowTimeEntryButton } from './eventSections';

/**
 * Stands in for a handler the params do not hold, so a press then does nothing instead of calling
 * undefined.
 */
const nothing = () => undefined;

/** The event screen's header buttons, from the summary and handlers in the route params. */
export function EventHeaderRight() {
  const route = useRoute<RouteProp<TabStackParamList, 'Event'>>();
  const { params } = route;
  const summary = params.headerEvent;
  const user = useSignedInUser();
  // Without a summary this is false, which also lets the comment button read summary.comments with
  // no check of its own.
  const single = summary !== undefined && !summary.isRRule;
  return (
    <HeaderRight>
      {shouldShowTimeEntryButton(user, summary) && (
        <TimeEntryHeaderButton
          testID="event_header.time"
          onPress={params.onTimeIconPress ?? nothing}
        />
      )}
      {single && user?.canSeeComments && (
        <CommentHeaderButton
          testID="event_header.comment"
          unread={summary.comments?.some((comment) => comment.unread) ?? false}
          onPress={params.onCommentPress ?? nothing}
        />
      )}
      {user?.canAddEvent && (
        <DetailHeaderButtons
          testID="event_header"
          onEditPress={params.onEditPress ?? nothing}
          onDeletePress={params.onDeletePress ?? nothing}
        />
      )}
    </HeaderRight>
  );
}
