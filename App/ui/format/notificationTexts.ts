/*
 * Turns one recent-activity entry into what its row shows: a glyph, a creator caption, a sentence
 * cut for highlighting, a relative time and the record a press opens. Object types are plain
 * strings looked up in fixed tables, so a type missing from a table ends in a default, not an
 * error. A press target is worked out in two stages: the entry's own object first, then its court
 * case for linking entries.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { GlyphName } from '../icons/glyphs';
import type { DateInput } from './dates';

// fromNow in relativeTimeText exists only once this plugin is registered, so the call runs at
// import.
dayjs.extend(relativeTime);

/** One entry of the recent-activity feed, as its row reads it. */
export interface NotificationLike {
  notificationObject?: string | null;
  notificationObjectId?: number | null;
  notificationType?: string | null;
  courtCase?: { id: number } | null;
  displayText?: string | null;
  objectName?: string | null;
  createdAt?: DateInput;
  createdBy?: { fullName?: string | null } | null;
  createdByName?: string | null;
  createdByDeleted?: boolean | null;
}

/** Keys of `ROUTES.VIEW` that a feed entry can open. */
export type NotificationTargetKind =
  | 'EVENT'
  | 'CONTACT'
  | 'COMPANY'
  | 'CASE'
  | 'DOCUMENT'
  | 'EXPENSE'
  | 'TIME_ENTRY'
  | 'TASK'
  | 'INVOICE';

/**
 * Compared with notificationType, not notificationObject, and only after the object itself gave no
 * target.
 */
export const COURT_CASE_TYPES: readonly string[] = ['linked', 'unlinked'];

const ICONS: Readonly<Record<string, GlyphName>> = {
  event: 'event',
  'time-entry': 'time',
  client: 'client',
  company: 'company',
  document: 'document',
  'document-version': 'document',
  case: 'brief-case',
  expense: 'expense',
  task: 'task',
  note: 'note',
  bill: 'invoice',
};

/**
 * A note is left out here although it has an icon: its target depends on the entry's court case,
 * so mapObjectType decides it before this lookup.
 */
const KINDS: Readonly<Record<string, NotificationTargetKind>> = {
  event: 'EVENT',
  client: 'CONTACT',
  company: 'COMPANY',
  case: 'CASE',
  document: 'DOCUMENT',
  'document-version': 'DOCUMENT',
  expense: 'EXPENSE',
  'time-entry': 'TIME_ENTRY',
  task: 'TASK',
  bill: 'INVOICE',
};

/**
 * Own keys only: a type such as "constructor" would otherwise find a member of Object.prototype.
 * Null and undefined are simply not found.
 */
const has = (table: object, key: string | null | undefined): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function iconName(notificationObject: string | null | undefined): GlyphName {
  return has(ICONS, notificationObject) ? ICONS[notificationObject] : 'activity';
}

export interface MappedObjectType {
  objectType: NotificationTargetKind | undefined;
  id: number | undefined;
}

export function mapObjectType(
  notificationObject: string | null | undefined,
  objectId: number | null | undefined,
  courtCase: { id: number } | null | undefined,
): MappedObjectType {
  const none = { objectType: undefined, id: undefined };
  // An id of 0 counts as missing too, so objectType and id are either both set or both undefined.
  if (!objectId) return none;
  if (notificationObject === 'note')
    return { objectType: courtCase ? 'CASE' : 'CONTACT', id: objectId };
  if (!has(KINDS, notificationObject)) return none;
  return { objectType: KINDS[notificationObject], id: objectId };
}

export interface NotificationTarget {
  mappedObjectType: NotificationTargetKind;
  id: number;
}

/** What a press opens: the object itself, else the case of a linking entry, else nothing. */
export function notificationTarget(notification: NotificationLike): NotificationTarget | null {
  const { objectType, id } = mapObjectType(
    notification.notificationObject,
    notification.notificationObjectId,
    notification.courtCase,
  );
  if (objectType && id) return { mappedObjectType: objectType, id };
  const courtCase = notification.courtCase;
  // Reached when the object has no usable type or id: an entry of type "linked" without an object
  // id but with court case 12 opens CASE 12.
  if (courtCase && COURT_CASE_TYPES.includes(notification.notificationType ?? '')) {
    return { mappedObjectType: 'CASE', id: courtCase.id };
  }
  return null;
}

export function creatorLabel(notification: NotificationLike): string {
  const { createdBy, createdByName } = notification;
  // The deleted flag wins even when a name is still present. An empty createdByName is not null,
  // so it does not count as deleted and yields an empty caption.
  if (notification.createdByDeleted || (!createdBy && createdByName == null)) return 'Deleted User';
  if (createdBy?.fullName) return createdBy.fullName;
  return createdByName ?? '';
}

/** The sentence split where the object's name starts: the tail is what gets highlighted. */
export function splitDisplayText(notification: NotificationLike): { leadIn: string; tail: string } {
  const text = notification.displayText ?? '';
  const name = notification.objectName;
  // An empty name must skip the search, since indexOf('') is 0. For "Added Brief today" and the
  // name "Brief" the result is 6: the lead-in is "Added " and the tail "Brief today". Without a
  // match the whole text is the tail.
  const at = name ? text.indexOf(name) : -1;
  if (at < 0) return { leadIn: '', tail: text };
  return { leadIn: text.slice(0, at), tail: text.slice(at) };
}

export function relativeTimeText(createdAt: DateInput): string {
  // dayjs(undefined) means the current moment, so a missing time would otherwise read as just now.
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.fromNow() : '';
}
