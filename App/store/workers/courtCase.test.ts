/*
 * Checks the court case workers from the dispatched action to the request, the stored case, the
 * slice state and the reports. The create tests centre on two things: the order of write, case id
 * and END, and which of several possible texts becomes the error message. The failure tests also
 * count crash reports, since the endpoint and the worker share that duty and one failure must give
 * one report.
 */
import { makeStaff } from '../../../test/factories';
import { json, networkFailure, text } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase } from '../../database/models';
import { actions as courtCase } from '../slices/courtCase/actions';
import { courtCaseWorkers } from './courtCase';

const { service, newStore, busCalls } = setUpWorkerTest(courtCaseWorkers, {
  bus: EventType.CourtCasesChanged,
});

const storedCase = (id: number) => localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', id);
/**
 * Lawyers are keyed by user id as a string. The worker passes this object on unchanged, so it also
 * serves as the expected request body.
 */
const form = {
  court_case: { name: 'Reyes v. State', case_number: 'C-9', practice_area_id: null },
  lawyers: { '9': {} },
  existing_clients: [],
};

describe('court case workers', () => {
  it('a create writes the case with its users at once and hands its id to the Cases tab', async () => {
    // User 9 is named in the answer's `user_ids` and has to exist for the case's user list to be
    // compared by id.
    makeStaff({ id: 9 });
    // The id arrives as the string "77", and the user lists stand beside `court_case`, not inside
    // it; the worker has to convert the one and merge the others.
    service.on(
      'POST',
      '/court_cases',
      json({
        court_case: { id: '77', name: 'Reyes v. State', case_number: 'C-9' },
        user_ids: [9],
        court_case_users: [{ id: 300, user_id: 9, default_rate: 150 }],
      }),
    );
    const harness = newStore();
    const seen = busCalls(() => storedCase(77)?.name);

    // With deferred work left unflushed, the case can be found only if the worker wrote it at
    // once.
    await harness.dispatchAndSettle(courtCase.createCourtCase(form), { flushInteractions: false });

    expect(service.requests[0].json()).toEqual(form);
    expect(seen).toEqual(['Reyes v. State']);
    expect(storedCase(77)?.users.map((u) => u.id)).toEqual([9]);
    // SET_CASE_ID comes before END, so the id is already in the state when loading turns false.
    expect(harness.actionTypes()).toEqual([
      'COURT_CASE/CREATE_COURT_CASE',
      'COURT_CASE/START_FETCHING',
      'COURT_CASE/SET_CASE_ID',
      'COURT_CASE/END_FETCHING',
    ]);
    // The payload is the number 77, converted from the answer's string.
    expect(harness.actions[2]).toMatchObject({ payload: 77 });
    expect(harness.getState().courtCase).toMatchObject({ caseId: 77, loading: false });
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Created Court Case']);
  });

  // The rows follow the order of preference: full messages win over `errorMessage`, which counts
  // just below status 500. "Boom" is therefore ignored and the error's own text stays. A body that
  // cannot be parsed ends as an empty message.
  it.each([
    [
      'full messages before the body’s errorMessage',
      json(
        { object_errors: { full_messages: ['Name has already been taken'] }, errorMessage: 'x' },
        422,
      ),
      { message: 'Name has already been taken' },
    ],
    [
      'the body’s errorMessage without full messages',
      json({ errorMessage: 'Lawyer missing' }, 422),
      { message: 'Lawyer missing' },
    ],
    ['neither', json({ errors: [] }, 422), { message: 'Create Court Case Error: 422' }],
    [
      'a 500 with an errorMessage',
      json({ errorMessage: 'Boom' }, 500),
      { message: 'Create Court Case Error: 500' },
    ],
    ['a body that is not JSON', text('oops', 422), { message: '' }],
  ])('a rejected create leaves %s as the slice error', async (_label, answer, error) => {
    service.on('POST', '/court_cases', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(courtCase.createCourtCase(form));

    expect(harness.getState().courtCase).toMatchObject({ loading: false, caseId: null, error });
    expect(harness.toasts()).toEqual([]);
    // The endpoint reported its API error; the worker adds nothing.
    expect(harness.crashReports).toHaveLength(1);
  });

  it('a network failure is reported by the worker', async () => {
    service.on('POST', '/court_cases', networkFailure);
    const harness = newStore();

    await harness.dispatchAndSettle(courtCase.createCourtCase(form));

    // A lost connection is not an API error, so under "unlessApiError" the report falls to the
    // worker.
    expect(harness.crashReports.map((r) => (r.error as Error).message)).toEqual([
      'Network request failed',
    ]);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Create Court Case Error']);
  });

  it('a detail load writes the case; a failed one reports "CourtCase"', async () => {
    // Two answers for one route are used in turn: the first load gets the case, the second the
    // 404.
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({ data: { court_case: { id: 77, name: 'Reyes v. State' } } }),
      json({}, 404),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(courtCase.fetchCourtCase(77));
    await harness.dispatchAndSettle(courtCase.fetchCourtCase(77));

    // The case from the first load is still stored after the second one failed.
    expect(storedCase(77)?.name).toBe('Reyes v. State');
    // One entry for two loads: the failed one records no page load.
    expect(harness.monitoringEvents.map((e) => e.attributes.pageType)).toEqual([
      'Court Case Detail Page',
    ]);
    expect(harness.getState().onDemand.error.CourtCase).toMatchObject({
      message: 'Fetch Single CourtCase Error: 404',
    });
  });
});
