/*
 * Sends a feedback record through the saga against a fake service and compares the exact list of
 * dispatched actions, the slice state and the reports. Success and failure differ in the closing
 * action: END_FETCHING for the one, ERROR for the other.
 */
import { json, networkFailure } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import type { FeedbackBody } from '../../api/feedback';
import { actions as feedback } from '../slices/feedback/actions';
import { feedbackWorkers } from './feedback';

const { service, newStore } = setUpWorkerTest(feedbackWorkers);

/**
 * A complete body, compared as a whole with what the service received, so a field dropped or
 * renamed on the way fails the test.
 */
const record: FeedbackBody = {
  user_id: 9,
  name: 'Ada Lane',
  email: 'ada@example.com',
  message: 'Love the new calendar',
  topic: 'mobile_app',
  mailer_type: 'feedback',
  device_info: {
    system_version: '15',
    system_name: 'Android',
    brand: 'Google',
    readable_version: '4.3.16 (416)',
    carrier: 'Carrier',
    device_id: 'device-0001',
  },
  app_info: { version: '4.3.16 (416)' },
};

describe('FEEDBACK/CREATE_FEEDBACK', () => {
  it('sends the record unchanged and ends the slice loading, recording nothing', async () => {
    service.on('POST', '/dashboard/send_feedback', json({ status: 'ok' }));
    const harness = newStore();

    await harness.dispatchAndSettle(feedback.createFeedback(record));

    expect(service.requests[0].json()).toEqual(record);
    // The whole list is compared in order, so any extra action fails the test as well.
    expect(harness.actionTypes()).toEqual([
      'FEEDBACK/CREATE_FEEDBACK',
      'FEEDBACK/START_FETCHING',
      'FEEDBACK/END_FETCHING',
    ]);
    expect(harness.getState().feedback).toEqual({ loading: false, error: false });
    // The worker names no action or error event, so nothing reaches the analytics, here or in the
    // failures below.
    expect(harness.monitoringEvents).toEqual([]);
  });

  // Covers an answer with status 500 and a request that gets no answer at all; both must end the
  // same way.
  it.each([
    ['a refusal', json({}, 500)],
    ['a network failure', networkFailure],
  ])(
    '%s is reported and leaves the screen open with the error set, without a toast',
    async (_case, answer) => {
      service.on('POST', '/dashboard/send_feedback', answer);
      const harness = newStore();

      await harness.dispatchAndSettle(feedback.createFeedback(record));

      // END_FETCHING must be missing after a failure, and ERROR takes its place as the last
      // action.
      expect(harness.actionTypes()).toEqual([
        'FEEDBACK/CREATE_FEEDBACK',
        'FEEDBACK/START_FETCHING',
        'FEEDBACK/ERROR',
      ]);
      // With no END_FETCHING sent, the ERROR action alone has to set loading back to false.
      expect(harness.getState().feedback).toEqual({ loading: false, error: true });
      expect(harness.crashReports).toHaveLength(1);
      expect(harness.monitoringEvents).toEqual([]);
    },
  );
});
