/*
 * Runs the company workers against a fake service, watching the bus for company changes. The
 * create tests check that the bus event comes before the deferred write and which message a failed
 * create leaves for the form. The detail test loads the same company twice, first with success and
 * then with a failure.
 */
import { json, text } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { Company } from '../../database/models';
import { actions as company } from '../slices/company/actions';
import { companyWorkers } from './company';

const { service, newStore, busCalls } = setUpWorkerTest(companyWorkers, {
  bus: EventType.CompaniesChanged,
});

const storedCompany = (id: number) => localDatabase.objectForPrimaryKey<Company>('Company', id);
const form = { company_name: 'Reyes & Co', email: 'office@reyes.test' };

describe('company workers', () => {
  it('a create publishes and ends before its deferred write lands', async () => {
    service.on('POST', '/contacts/companies', json({ company: { id: 12, ...form } }));
    const harness = newStore();
    // The callback runs when the bus event is published, so `seen` holds what the database had at
    // that moment.
    const seen = busCalls(() => storedCompany(12));

    await harness.dispatchAndSettle(company.createCompany({ company: form }));

    expect(service.requests[0].json()).toEqual({ company: form });
    // One entry means one publication, and null means the company was not stored yet; a listener
    // that reads the database at once would miss it.
    expect(seen).toEqual([null]);
    expect(storedCompany(12)?.companyName).toBe('Reyes & Co');
    expect(harness.actionTypes()).toEqual([
      'COMPANY/CREATE_COMPANY',
      'COMPANY/START_FETCHING',
      'COMPANY/END_FETCHING',
    ]);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Created Company']);
  });

  // A validation answer gives its own text, a 400 that is not JSON gives an empty message, and a
  // 503 without any messages falls back to the status text.
  it.each([
    [json({ object_errors: { full_messages: ['Name is taken'] } }, 422), 'Name is taken'],
    [text('<html/>', 400), ''],
    [json({}, 503), 'Service Unavailable'],
  ])('a failed create keeps the message for the form and is reported', async (answer, message) => {
    service.on('POST', '/contacts/companies', answer);
    const harness = newStore();

    await harness.dispatchAndSettle(company.createCompany({ company: form }));

    expect(harness.getState().company).toMatchObject({ loading: false, errorMessage: message });
    expect(harness.getState().company.error).not.toBeNull();
    expect(harness.toasts()).toEqual([]);
    expect(harness.crashReports).toHaveLength(1);
    expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Create Company Error']);
  });

  // The service gives its two answers in turn: the first load gets the company, the second the
  // 500.
  it('a detail load writes the company; a failed one reports "Company" and the error', async () => {
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({
        data: { company: { id: 12, company_name: 'Reyes & Co', court_cases: [], contacts: [] } },
      }),
      json({}, 500),
    );
    const harness = newStore();

    await harness.dispatchAndSettle(company.fetchCompany(12));
    await harness.dispatchAndSettle(company.fetchCompany(12));

    // The company from the first load is still there after the second one failed.
    expect(storedCompany(12)?.companyName).toBe('Reyes & Co');
    // Two loads leave one event, so the failed load records no page event.
    expect(harness.monitoringEvents.map((e) => e.attributes.pageType)).toEqual([
      'Company Detail Page',
    ]);
    // Errors of detail loads are kept under the model's name, apart from the company slice that
    // holds the create errors.
    expect(harness.getState().onDemand.error.Company).toMatchObject({
      message: 'Internal Server Error',
    });
    expect(harness.crashReports).toHaveLength(1);
  });
});
