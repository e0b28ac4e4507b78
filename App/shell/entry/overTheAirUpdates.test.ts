/* eslint-disable @typescript-eslint/no-require-imports */
// The script-update check against expo-updates as the native build configures it: the native
// updater is on only when the build was given an update address.
import type { Environment } from '../../platform/buildConfig';

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

interface UpdatesDouble {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
}

const globals = globalThis as { __DEV__?: boolean };
const savedDev = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = savedDev;
});

/** A fresh start of the app (the check runs at most once per start) of a build of `environment`. */
function freshStart(updaterOn: boolean, environment: Environment) {
  let check: (() => Promise<void>) | undefined;
  let updates: UpdatesDouble | undefined;
  jest.isolateModules(() => {
    updates = require('expo-updates');
    updates!.isEnabled = updaterOn;
    updates!.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    require('../../platform/buildConfig').overrideBuildConfig({ ENVIRONMENT: environment });
    check = require('./overTheAirUpdates').checkForScriptUpdate;
  });
  return { check: check!, updates: updates! };
}

describe('the over-the-air update check', () => {
  it.each<[string, boolean, Environment, boolean, number]>([
    ['a release build without an update address', false, 'production', false, 0],
    ['a release build with one', true, 'production', false, 1],
    ['a staging build with one', true, 'vornel', false, 1],
    ['a development build', true, 'development', false, 0],
    ['a build run from the development server', true, 'production', true, 0],
  ])('%s', async (_name, updaterOn, environment, dev, checks) => {
    globals.__DEV__ = dev;
    const { check, updates } = freshStart(updaterOn, environment);
    await check();
    await check();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(checks);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(checks);
  });

  it('keeps the running bundle when the update service cannot be reached', async () => {
    globals.__DEV__ = false;
    const { check, updates } = freshStart(true, 'production');
    updates.checkForUpdateAsync.mockRejectedValue(new TypeError('Network request failed'));
    await expect(check()).resolves.toBeUndefined();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });
});
