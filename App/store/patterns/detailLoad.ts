import type { Action } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import type { DetailAnswer } from '../../api/conventions';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { EventStopwatch } from '../../services/eventStopwatch';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { actions as onDemand } from '../slices/onDemand/actions';
import { reportByRule, type CrashReportRule } from './failure';
import type { Steps } from './mutation';

export interface DetailLoadOptions<A extends Action & { payload: unknown }, Answer> {
  /** From `ANALYTICS_EVENTS.ON_DEMAND_DETAIL_PAGE`; also the page timer's key. */
  pageName: string;
  /** The response timer's key, normally from `ANALYTICS_EVENTS.DETAIL_PAGE_ANALYTICS`. */
  responseTimeName: string;
  /** The `onDemand` entry the load reports in ("Task", "EventRule", ...). */
  modelName: string;
  /** The detail endpoint function, given the payload's id. */
  request: (id: A['payload'], action: A) => Promise<Answer>;
  /** The kind's detail writer, run at once. */
  write: (answer: Answer, action: A) => void;
  crashReports: CrashReportRule;
  /** Right after "ON_DEMAND/START_FETCHING". */
  afterStart?: (action: A) => Steps;
  /** After the write, before "ON_DEMAND/END_FETCHING". */
  afterWrite?: (answer: Answer, action: A) => Steps;
  /** Right after "ON_DEMAND/END_FETCHING". */
  afterEnd?: (answer: Answer, action: A) => Steps;
  /** Right after "ON_DEMAND/ERROR". */
  afterFailure?: (error: ErrorValue, action: A) => Steps;
}

/**
 * A worker that loads one record for its detail screen and reports the load's timings as the
 * "On Demand Detail Page" performance event. A failure is reported by the rule and dispatched as
 * "ON_DEMAND/ERROR"; there is then no END, no event and no toast, since the detail-screen loader
 * decides from the HTTP status what the user sees.
 */
export function detailLoadWorker<
  A extends Action & { payload: unknown },
  Answer extends DetailAnswer,
>(options: DetailLoadOptions<A, Answer>) {
  return function* runDetailLoad(action: A): Steps {
    try {
      EventStopwatch.startTimerForEvent(options.pageName);
      yield put(onDemand.startFetching(options.modelName));
      if (options.afterStart) yield* options.afterStart(action);
      EventStopwatch.startTimerForEvent(options.responseTimeName);

      const answer = (yield call(options.request, action.payload, action)) as Answer;
      const responseTime = EventStopwatch.getTimeForEvent(
        options.responseTimeName,
      )?.foregroundDuration;

      options.write(answer, action);
      if (options.afterWrite) yield* options.afterWrite(answer, action);
      yield put(onDemand.endFetching(options.modelName));
      if (options.afterEnd) yield* options.afterEnd(answer, action);

      const userTime = EventStopwatch.getTimeForEvent(options.pageName)?.foregroundDuration;
      monitoringAgent.recordCustomEvent(
        ANALYTICS_EVENTS.EVENT_TYPES.PERFORMANCE,
        ANALYTICS_EVENTS.PERFORMANCE.ON_DEMAND_DETAIL_PAGE,
        {
          pageType: options.pageName,
          userTime,
          responseTime,
          networkTime: answer.networkTime,
          serverTime: answer.server_time,
        },
      );
    } catch (thrown) {
      const error = toErrorValue(thrown);
      try {
        reportByRule(error, options.crashReports);
      } catch {
        // The crash-report service must not stop the handler.
      }
      yield put(onDemand.error({ type: options.modelName, error }));
      if (options.afterFailure) yield* options.afterFailure(error, action);
    }
  };
}
