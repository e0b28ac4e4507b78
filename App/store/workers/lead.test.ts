/*
 * Runs the lead worker against a fake service and checks the stored lead, the progress kept under
 * "Lead" and the crash reports. One test follows a successful answer into the database, the other
 * a refused request that must leave the stored lead alone.
 */
import { makeCourtCase, makeLead } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { ApiError } from '../../api/ApiError';
import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Lead } from '../../database/models';
import { actions as lead } from '../slices/lead/actions';
import { leadWorkers } from './lead';

const { service, newStore } = setUpWorkerTest(leadWorkers);

/**
 * Leaves out the triggering LEAD action, so only the progress actions remain.
 */
const onDemandFlow = (harness: ReturnType<typeof newStore>) =>
  harness.actionTypes().filter((type) => type.startsWith('ON_DEMAND/'));

describe('LEAD/FETCH_LEAD', () => {
  it('writes the lead with its potential case and reports progress under "Lead", without timings', async () => {
    // Case 4 is stored beforehand; the answer only has to link the lead to it.
    makeCourtCase({ id: 4 });
    makeLead({ id: 12, fullName: 'Old name' });
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({
        data: {
          lead: {
            id: '12',
            full_name: 'Lee Lead',
            email: 'lee@example.com',
            potential_case: { id: 4, name: 'Lead v. Co' },
            text_conversation_id: '31',
          },
        },
      }),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(lead.fetchLead(12));

    expect(service.requests[0].json()).toMatchObject({ variables: { leadID: 12 } });
    const stored = localDatabase.objectForPrimaryKey<Lead>('Lead', 12);
    // The text ids of the answer end up as numbers: '12' is found under key 12, and '31' is stored
    // as 31.
    expect(stored).toMatchObject({ fullName: 'Lee Lead', textConversationId: 31 });
    const courtCase = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', 4);
    // Read from the case's side, which shows that the link was made and not just the lead's own
    // fields.
    expect(courtCase?.leads.map((l) => l.id)).toEqual([12]);
    expect(onDemandFlow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/END_FETCHING']);
    // One state per action: FETCH_LEAD leaves the entry unset, START sets it to true, END to
    // false.
    expect(harness.states.map((s) => s.onDemand.loading.Lead)).toEqual([undefined, true, false]);
    expect(harness.monitoringEvents).toEqual([]);
  });

  it('a failed load is reported here, API error or not, and sets the error of "Lead"', async () => {
    makeLead({ id: 12, fullName: 'Kept' });
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 404));
    const harness = newStore();

    await harness.dispatchAndSettle(lead.fetchLead(12));

    expect(onDemandFlow(harness)).toEqual(['ON_DEMAND/START_FETCHING', 'ON_DEMAND/ERROR']);
    const { onDemand } = harness.getState();
    expect(onDemand.loading.Lead).toBe(false);
    expect(onDemand.error.Lead).toBeInstanceOf(ApiError);
    // Comparing the whole list proves a single report, and that it carries the error held in the
    // state.
    expect(harness.crashReports.map((r) => r.error)).toEqual([onDemand.error.Lead]);
    // The request fails before the write is reached, so the old name survives.
    expect(localDatabase.objectForPrimaryKey<Lead>('Lead', 12)?.fullName).toBe('Kept');
  });
});
