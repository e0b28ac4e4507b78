/*
 * Pins how a feed entry is shown and what it opens: its glyph and object type, the target behind a
 * tap, the creator's label, the split of its text and its age. Entries are plain objects with just
 * the fields that a case needs, so the rows also show which fields may be absent.
 */
import {
  creatorLabel,
  iconName,
  mapObjectType,
  notificationTarget,
  relativeTimeText,
  splitDisplayText,
} from './notificationTexts';

describe('feed entry tables', () => {
  // "toString" stands for names that every plain object inherits: a bare lookup in an object table
  // would find a function there, so it must fall back just as "comment" does.
  test.each([
    ['event', 'event', 'EVENT'],
    ['time-entry', 'time', 'TIME_ENTRY'],
    ['client', 'client', 'CONTACT'],
    ['company', 'company', 'COMPANY'],
    ['document', 'document', 'DOCUMENT'],
    ['document-version', 'document', 'DOCUMENT'],
    ['case', 'brief-case', 'CASE'],
    ['expense', 'expense', 'EXPENSE'],
    ['task', 'task', 'TASK'],
    ['bill', 'invoice', 'INVOICE'],
    ['comment', 'activity', undefined],
    ['toString', 'activity', undefined],
  ])('"%s" shows "%s" and opens %p', (kind, glyph, objectType) => {
    expect(iconName(kind)).toBe(glyph);
    // `objectType && 42` is undefined when there is no type, so a kind that opens nothing must not
    // hand out an id either.
    expect(mapObjectType(kind, 42, null)).toEqual({ objectType, id: objectType && 42 });
  });

  // A note opens as a case or a contact depending on whether a case is given, but the id stays the
  // entry's own: 9, not the case's 3. An id of 0 counts as missing, and then the type is dropped
  // too.
  test.each([
    ['a note of a case', 'note', 9, { id: 3 }, { objectType: 'CASE', id: 9 }],
    ['a note of a contact', 'note', 9, null, { objectType: 'CONTACT', id: 9 }],
    ['no object id', 'task', 0, null, { objectType: undefined, id: undefined }],
    ['a missing object id', 'event', null, null, { objectType: undefined, id: undefined }],
  ])('%s', (_name, kind, id, courtCase, mapped) => {
    expect(mapObjectType(kind, id, courtCase)).toEqual(mapped);
  });

  // An entry without a usable object id falls back to its case just for 'linked' and 'unlinked';
  // 'updated' with the same case gives null. The id is then the case's own, 7.
  test.each([
    [
      'its object',
      { notificationObject: 'bill', notificationObjectId: 42 },
      { mappedObjectType: 'INVOICE', id: 42 },
    ],
    [
      'the case of a linking entry',
      {
        notificationObject: 'task',
        notificationObjectId: 0,
        notificationType: 'linked',
        courtCase: { id: 7 },
      },
      { mappedObjectType: 'CASE', id: 7 },
    ],
    [
      'the case of an unlinking entry',
      { notificationObject: 'comment', notificationType: 'unlinked', courtCase: { id: 7 } },
      { mappedObjectType: 'CASE', id: 7 },
    ],
    [
      'nothing for another kind of activity on a case',
      { notificationObject: 'task', notificationType: 'updated', courtCase: { id: 7 } },
      null,
    ],
  ])('an entry opens %s', (_name, notification, target) => {
    expect(notificationTarget(notification)).toEqual(target);
  });
});

describe('feed entry texts', () => {
  // An empty full name counts as none and gives way to createdByName, while the deleted flag wins
  // even over a name that is present.
  test.each([
    ['a creator', { createdBy: { fullName: 'Ann Lee' } }, 'Ann Lee'],
    ['a name only', { createdByName: 'Bob Ray' }, 'Bob Ray'],
    [
      'a creator without a name',
      { createdBy: { fullName: '' }, createdByName: 'Bob Ray' },
      'Bob Ray',
    ],
    ['nobody', {}, 'Deleted User'],
    [
      'a deleted creator',
      { createdBy: { fullName: 'Ann Lee' }, createdByDeleted: true },
      'Deleted User',
    ],
  ])('%s reads "%s"', (_name, notification, label) => {
    expect(creatorLabel(notification)).toBe(label);
  });

  // The tail starts with the name and keeps what follows it, so lead-in and tail joined give the
  // whole text again. Without a match the lead-in is empty and the tail holds everything.
  test.each([
    [
      'the name inside',
      'added the task File brief to a case',
      'File brief',
      'added the task ',
      'File brief to a case',
    ],
    ['a name that is not there', 'added a task', 'File brief', '', 'added a task'],
    ['no name', 'added a task', null, '', 'added a task'],
  ])('%s', (_name, displayText, objectName, leadIn, tail) => {
    expect(splitDisplayText({ displayText, objectName })).toEqual({ leadIn, tail });
  });

  test('the age of an entry is the date library’s relative wording; no time gives no text', () => {
    // The clock is not frozen, so the time is counted back from now; the moment that passes before
    // the check is too short to change the rounded minutes.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000).toISOString();
    expect(relativeTimeText(fiveMinutesAgo)).toBe('5 minutes ago');
    expect(relativeTimeText(undefined)).toBe('');
    expect(relativeTimeText('soon')).toBe('');
  });
});
