/** The hits a user opened from the global search, kept on the phone as recent searches. */
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, EventRule, SearchHistoryItem, User, Company } from '../../database/models';

export const RECENT_SEARCH_MODELS = {
  EVENT: 'EventRule',
  USER: 'User',
  COMPANY: 'Company',
  COURT_CASE: 'CourtCase',
} as const;

export type RecentSearchModel = (typeof RECENT_SEARCH_MODELS)[keyof typeof RECENT_SEARCH_MODELS];

/** How many are kept after each new one, and how many the search screen shows. */
export const RECENT_SEARCHES_KEPT = 10;
export const RECENT_SEARCHES_SHOWN = 6;

const NEWEST_FIRST: [string, boolean][] = [
  ['createdAt', true],
  ['id', true],
];

const history = () => localDatabase.objects<SearchHistoryItem>('SearchHistoryItem');

/**
 * Records that the user opened this record now. One opened again moves to the top; a new one
 * gets the next id, and then only the ten opened most recently are kept, so a search used
 * again is never the one dropped.
 */
export function recordRecentSearch(modelName: string, objectId: number, now = new Date()): void {
  localDatabase.write(() => {
    const existing = history().filtered('modelName == $0 AND objectId == $1', modelName, objectId);
    if (existing.length > 0) {
      for (const item of existing) item.createdAt = now;
      return;
    }
    const highest = history().max('id');
    localDatabase.create('SearchHistoryItem', {
      id: (typeof highest === 'number' ? highest : 0) + 1,
      modelName,
      objectId,
      createdAt: now,
    });
    const kept = history().sorted(NEWEST_FIRST).toArray();
    if (kept.length > RECENT_SEARCHES_KEPT) localDatabase.delete(kept.slice(RECENT_SEARCHES_KEPT));
  });
}

export type RecentRecord =
  | { modelName: typeof RECENT_SEARCH_MODELS.EVENT; record: EventRule }
  | { modelName: typeof RECENT_SEARCH_MODELS.USER; record: User }
  | { modelName: typeof RECENT_SEARCH_MODELS.COMPANY; record: Company }
  | { modelName: typeof RECENT_SEARCH_MODELS.COURT_CASE; record: CourtCase };

export interface RecentSearch {
  id: number;
  /** The stored record; none when it is no longer stored (its place stays, empty). */
  found: RecentRecord | null;
}

function storedRecord(modelName: string, objectId: number): RecentRecord | null {
  const known = Object.values(RECENT_SEARCH_MODELS) as string[];
  if (!known.includes(modelName)) return null;
  const record = localDatabase.objectForPrimaryKey<{ isValid(): boolean }>(modelName, objectId);
  return record && record.isValid() ? ({ modelName, record } as RecentRecord) : null;
}

/** The six opened most recently, newest first, each with its stored record when it has one. */
export function readRecentSearches(): RecentSearch[] {
  return history()
    .sorted(NEWEST_FIRST)
    .toArray()
    .slice(0, RECENT_SEARCHES_SHOWN)
    .map((item) => ({ id: item.id, found: storedRecord(item.modelName, item.objectId) }));
}

/** The collection whose changes the search screen follows. */
export const recentSearchCollection = history;
