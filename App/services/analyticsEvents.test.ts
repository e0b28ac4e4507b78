/*
 * Guards the catalog of analytics names against accidental edits. The group sizes catch an added
 * or lost name, and the literal texts catch a respelled one.
 */
import { ANALYTICS_EVENTS } from './analyticsEvents';

type Table = { readonly [key: string]: string | Table };

/**
 * Flattens nested groups to their texts, depth first, so a group may hold further groups.
 */
function texts(table: Table): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : texts(value),
  );
}

describe('ANALYTICS_EVENTS', () => {
  const { ACTIONS } = ANALYTICS_EVENTS;
  // Split off so that each part has its own count: 75 plain actions and 6 invoice views, where the
  // whole group would flatten to 81.
  const { VIEWED_INVOICES, ...plainActions } = ACTIONS;

  it.each([
    ['EVENT_TYPES', ANALYTICS_EVENTS.EVENT_TYPES, 5],
    ['ACTIONS', plainActions, 75],
    ['ACTIONS.VIEWED_INVOICES', VIEWED_INVOICES, 6],
    ['ERRORS', ANALYTICS_EVENTS.ERRORS, 58],
    ['ALERTS', ANALYTICS_EVENTS.ALERTS, 6],
    ['PERFORMANCE', ANALYTICS_EVENTS.PERFORMANCE, 4],
    ['ON_DEMAND_DETAIL_PAGE', ANALYTICS_EVENTS.ON_DEMAND_DETAIL_PAGE, 11],
    ['DETAIL_PAGE_ANALYTICS', ANALYTICS_EVENTS.DETAIL_PAGE_ANALYTICS, 11],
  ])('group %s holds its distinct names', (_, group, size) => {
    const names = texts(group);
    expect(names).toHaveLength(size);
    // Distinctness holds within a group only; across groups the document page and response timers
    // share a text on purpose. A new name means raising its group's size above.
    expect(new Set(names).size).toBe(size);
  });

  it('sends the texts the monitoring service already matches, oddities included', () => {
    expect(Object.values(ANALYTICS_EVENTS.EVENT_TYPES)).toEqual([
      'Mobile_Performance',
      'Mobile_Errors',
      'Mobile_Screens',
      'Mobile_Actions',
      'Mobile_Alerts',
    ]);
    expect(ACTIONS.START_CREATING_NOTE).toBe('Start createing note');
    expect(ACTIONS.MOBILE_SEARCH).toBe('Search on Mobile');
    expect(ACTIONS.CREATE_TIME_ENTRY_PRESSED).toBe('create time entry pressed');
    expect(ANALYTICS_EVENTS.ERRORS.CONTACT_PLACEHOLDER_ERROR).toBe(
      'Contact Placeholder Exist Error',
    );
  });

  it('gives the document response timer the same key as the document page timer', () => {
    expect(ANALYTICS_EVENTS.DETAIL_PAGE_ANALYTICS.DOCUMENT_RESPONSE_TIME).toBe(
      ANALYTICS_EVENTS.ON_DEMAND_DETAIL_PAGE.DOCUMENT,
    );
  });
});
