/*
 * Exercises the start-up pieces one by one: the crash notice's text, the handler of uncaught
 * errors and its installation, crash reporting, monitoring and registration. Reports and agent
 * calls land in the recording test doubles, webhook posts in the fake service and alerts in a spy,
 * so a case acts first and then reads what was recorded. The expectations count from event-1 in
 * each handler case, so the recordings have to start empty for each test.
 */
import { Alert, AppRegistry } from 'react-native';

import { empty, networkFailure, setupFakeService } from '../../../test/fakeService';
import { testDoubles } from '../../../test/doubles';
import { overrideBuildConfig, type Environment } from '../../platform/buildConfig';
import { initCrashReporting } from './crashReporting';
import { crashNoticeBody, createExceptionHandler, setUpExceptionHandler } from './exceptionHandler';
import { MONITORING_OPTIONS, startMonitoringAgent } from './monitoring';
import { APP_NAME, registerApp } from './register';

const service = setupFakeService();
const WEBHOOK = 'https://hooks.quorix.test/crash';

/**
 * Made again before each test and restored after it, so call counts belong to one test and no real
 * alert opens.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service.on('POST', WEBHOOK, empty(200));
});
afterEach(() => alerts.mockRestore());

// Lets the notices' requests reach the fake service.
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('crashNoticeBody', () => {
  // encodeURI escapes the braces, quotes, square brackets and spaces but leaves ":", ",", "#" and
  // "!" alone. encodeURIComponent would turn the colons into %3A and break this exact text.
  it('is "payload=" and the notice JSON, escaped as a whole web address is', () => {
    expect(crashNoticeBody('vornel', 'abc123')).toBe(
      'payload=%7B%22username%22:%22Mobile%20Crash%20Reporter%22,' +
        '%22channel%22:%22#qx-mobile-crashreport%22,' +
        '%22text%22:%22%5BVORNEL%5D%20A%20fatal%20exception%20happened!%20Event%20id%20is%20abc123%22%7D',
    );
  });

  // Each row puts its characters in as the event id. The first holds marks that must come through
  // unchanged; in the second, "é" becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ["@-_.!~*'();,/?:&=+$#", "@-_.!~*'();,/?:&=+$#"],
    // The JSON text doubles a backslash before the address escaping.
    ['%<>\\^`|{}é', '%25%3C%3E%5C%5C%5E%60%7C%7B%7D%C3%A9'],
  ])('leaves %j and escapes the rest', (eventId, written) => {
    expect(crashNoticeBody('production', eventId)).toContain(
      `%5BPRODUCTION%5D%20A%20fatal%20exception%20happened!%20Event%20id%20is%20${written}%22%7D`,
    );
  });
});

describe('the uncaught-error handler', () => {
  const errorA = new Error('A');
  const errorB = new Error('B');

  // Sameness is object identity with the last error only. In A, B, A the third call finds B
  // remembered, so A is reported again as event-3; a new Error('A') is another object and counts
  // too.
  it.each([
    ['two different errors', [errorA, errorB], ['event-1', 'event-2']],
    ['the same object twice', [errorA, errorA], ['event-1']],
    ['A, B, A', [errorA, errorB, errorA], ['event-1', 'event-2', 'event-3']],
    ['an equal message in a new object', [errorA, new Error('A')], ['event-1', 'event-2']],
  ])('%s', async (_name, errors, eventIds) => {
    // The handler keeps its last error in a closure. The rows share errorA and errorB, so one
    // handler for all of them would skip an error left over from the row before.
    const handle = createExceptionHandler();
    for (const error of errors) handle(error, true);
    await flush();

    expect(testDoubles.crashReports.exceptions).toHaveLength(eventIds.length);
    // Reading the form undoes the address escaping and JSON.parse the notice itself, so the text
    // is compared in plain form. These rows set no environment, hence the [PRODUCTION] default.
    const notices = service
      .requestsTo('POST', WEBHOOK)
      .map((request) => JSON.parse(request.form().payload).text);
    expect(notices).toEqual(
      eventIds.map((id) => `[PRODUCTION] A fatal exception happened! Event id is ${id}`),
    );
    expect(service.requests[0].header('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(alerts.mock.calls).toEqual(
      eventIds.map((id) => [
        'Unexpected Error Occurred',
        `You App is not working properly. We have reported this to our team !\n\nError Code: ${id}`,
        [{ text: 'Close' }],
      ]),
    );
  });

  it('reports and alerts even when the webhook cannot be reached', async () => {
    // Takes the place of the 200 answer set before each test. The rejected fetch is swallowed
    // inside postCrashNotice, between the report and the alert, so both still happen once.
    service.on('POST', WEBHOOK, networkFailure);
    createExceptionHandler()(new Error('offline'));
    await flush();
    expect(testDoubles.crashReports.exceptions).toHaveLength(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  describe('installation', () => {
    // Both globals are shared by the whole test process, so their values are kept here and put
    // back after each row.
    const globals = globalThis as { __DEV__?: boolean; ErrorUtils?: unknown };
    const saved = { dev: globals.__DEV__, errorUtils: globals.ErrorUtils };
    afterEach(() => {
      globals.__DEV__ = saved.dev;
      globals.ErrorUtils = saved.errorUtils;
    });

    it.each([
      ['a release build takes over uncaught errors', false, 1],
      ["a development build keeps the toolkit's error screen", true, 0],
    ])('%s', (_name, dev, installed) => {
      const setGlobalHandler = jest.fn();
      globals.__DEV__ = dev;
      globals.ErrorUtils = { setGlobalHandler };
      setUpExceptionHandler();
      expect(setGlobalHandler).toHaveBeenCalledTimes(installed);
      // In the release row the captured argument is called as the toolkit would call it, which
      // proves that the installed function is the working handler. The development row returns
      // before it looks at ErrorUtils.
      if (installed) {
        setGlobalHandler.mock.calls[0][0](new Error('late'), false);
        expect(alerts).toHaveBeenCalledTimes(1);
      }
    });
  });
});

describe('start-up', () => {
  // A null address means that init must not be called at all, so the recorded list stays empty.
  it.each<[Environment, string | null]>([
    ['vornel', 'https://vornel@crash.quorix.test/1'],
    ['production', 'https://production@crash.quorix.test/2'],
    ['test', null],
    ['development', null],
  ])('crash reporting for a %s build', (environment, dsn) => {
    overrideBuildConfig({ ENVIRONMENT: environment });
    initCrashReporting();
    expect(testDoubles.crashReports.initialised).toEqual(
      dsn === null
        ? []
        : [
            {
              dsn,
              enableAutoSessionTracking: true,
              sessionTrackingIntervalMillis: 10000,
              enableNative: true,
            },
          ],
    );
  });

  it("starts monitoring with the platform's token and the script version, in every build", () => {
    // A test build gets no crash reporting, yet the agent starts: startMonitoringAgent does not
    // look at the environment.
    overrideBuildConfig({ ENVIRONMENT: 'test' });
    startMonitoringAgent();
    expect(testDoubles.monitoring.started).toEqual([
      { appToken: 'ios-app-token', options: MONITORING_OPTIONS },
    ]);
    // Spelled out because the check above compares the constant with itself; a changed switch
    // fails only here.
    expect(MONITORING_OPTIONS).toEqual({
      analyticsEventEnabled: true,
      crashReportingEnabled: true,
      interactionTracingEnabled: true,
      networkRequestEnabled: false,
      networkErrorRequestEnabled: true,
      httpResponseBodyCaptureEnabled: false,
      loggingEnabled: true,
      webViewInstrumentation: true,
    });
    // The version is read from app.json, so raising it there means changing this line too.
    expect(testDoubles.monitoring.appVersion).toBe('4.3.16');
  });

  it('registers the root component under "Quorix"', () => {
    registerApp(() => null);
    expect(APP_NAME).toBe('Quorix');
    // registerApp also registers through Expo, so the list may hold more keys than this one.
    expect(AppRegistry.getAppKeys()).toContain('Quorix');
  });
});
