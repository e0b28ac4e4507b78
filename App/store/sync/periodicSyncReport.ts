import { select } from 'redux-saga/effects';

import { localDatabase } from '../../database/localDatabase';
import type { SyncInfo } from '../../database/models';
import { crashReports } from '../../platform/crashReports';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import type { RootState } from '../rootReducer';

const { EVENT_TYPES, PERFORMANCE } = ANALYTICS_EVENTS;

/**
 * Sends the reports that the native manager's background syncs left in the database, once
 * each. Query and write happen without a wait between them, so a second report action cannot
 * cut one in half.
 */
export function* reportPeriodicSync(): Generator<unknown, void, unknown> {
  try {
    const unsent = localDatabase.objects<SyncInfo>('SyncInfo').filtered('sent == false');
    const userId = (yield select((state: RootState) => state.graphQL.currentUserId)) as
      number | null;
    const reports = [...unsent];
    if (reports.length === 0) return;
    localDatabase.write(() => {
      for (const report of reports) {
        monitoringAgent.recordCustomEvent(EVENT_TYPES.PERFORMANCE, PERFORMANCE.PERIODIC_SYNC, {
          userId,
          startTime: report.syncDate.toISOString(),
          status: report.status,
          syncSessionId: report.syncSessionId,
          duration: report.duration,
          errorMessage: report.errorMessage,
        });
        report.sent = true;
      }
    });
  } catch (error) {
    crashReports.captureException(error, {});
  }
}
