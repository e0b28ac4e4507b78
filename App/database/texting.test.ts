/*
 * Checks that texting opens only when the stored flag is on and the app version is at least 4.1.0,
 * and that a changed flag counts at the next call.
 */
import { setupTestDatabase } from '../../test/database';
import { setFeatureFlags } from '../../test/factories';
import { setDeviceInfo, TEST_DEVICE } from '../platform/deviceInfo';
import { isTextingOnMobileEnabled } from './texting';

setupTestDatabase();

const onVersion = (versionName: string) => setDeviceInfo({ ...TEST_DEVICE, versionName });

describe('the texting gate', () => {
  it('is closed before the first pull has written the feature flags', () => {
    // This version is high enough to pass, so only the absent flag record, read as false, closes
    // the gate.
    onVersion('4.3.16');
    expect(isTextingOnMobileEnabled()).toBe(false);
  });

  // The empty version is closed because semver.coerce finds no number in it and returns null.
  it.each([
    [true, '4.0.9', false],
    [true, '4.1.0', true],
    [true, '4.3.16', true],
    [true, '4.10.0', true],
    [false, '4.3.16', false],
    [true, '', false],
  ])('flag %s on version "%s": open %s', (textingOnMobileEnabled, version, open) => {
    setFeatureFlags({ textingOnMobileEnabled });
    onVersion(version);
    expect(isTextingOnMobileEnabled()).toBe(open);
  });

  it('follows a change of the flag record at the next ask', () => {
    setFeatureFlags({ textingOnMobileEnabled: true });
    expect(isTextingOnMobileEnabled()).toBe(true);
    setFeatureFlags({ textingOnMobileEnabled: false });
    expect(isTextingOnMobileEnabled()).toBe(false);
  });
});
