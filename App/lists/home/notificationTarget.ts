import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import type { TappedNotification } from '../../platform/push';
import { ROUTES } from '../../routes/names';
import type { NavigationTarget } from '../../routes/navigate';
import { isTextingOnMobileEnabled } from '../../database/texting';

export const NOTIFICATION_TYPES = {
  NEW_TEXT_MESSAGE: 'new_text_message',
} as const;

/** A conversation id as the payload may carry it: a whole number, or its decimal text. */
function conversationId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  const id = Number(value.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

function canSeeTextMessages(userId: number | string | null | undefined): boolean {
  if (userId === null || userId === undefined) return false;
  const id = typeof userId === 'number' ? userId : Number.parseInt(userId, 10);
  if (!Number.isInteger(id)) return false;
  return localDatabase.objectForPrimaryKey<User>('User', id)?.canSeeTextMessages ?? false;
}

/**
 * Where a tapped notification leads for the signed-in user, or nothing. A text conversation
 * opens only while texting is offered and the user may see texts: a push must not open a
 * screen that the user could not reach otherwise.
 */
export function getNavigationForNotification(
  notification: Partial<TappedNotification> | null | undefined,
  userId: number | string | null | undefined,
): NavigationTarget<typeof ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL> | undefined {
  const data = notification?.data;
  if (!data || data.notification_type !== NOTIFICATION_TYPES.NEW_TEXT_MESSAGE) return undefined;
  const id = conversationId(data.text_conversation_id);
  if (id === undefined) return undefined;
  if (!isTextingOnMobileEnabled() || !canSeeTextMessages(userId)) return undefined;
  const title = typeof data.title === 'string' ? data.title : '';
  return { route: ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, params: { id, title } };
}
