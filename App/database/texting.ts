import semver from 'semver';

import { deviceInfo } from '../platform/deviceInfo';
import { localDatabase } from './localDatabase';
import { SINGLETON_ID, type FeatureFlag } from './models';

/** The first app version that offers texting; the Home screen's what's-new version too. */
export const TEXTING_ON_MOBILE_RELEASE_VERSION = '4.1.0';

export function isTextingOnMobileFeatureFlagEnabled(): boolean {
  const flags = localDatabase.objectForPrimaryKey<FeatureFlag>('FeatureFlag', SINGLETON_ID);
  return flags?.textingOnMobileEnabled ?? false;
}

/** The texting gate; read afresh on every draw, since a sync may change the flag. */
export function isTextingOnMobileEnabled(): boolean {
  if (!isTextingOnMobileFeatureFlagEnabled()) return false;
  const version = semver.coerce(deviceInfo.versionName());
  return version !== null && semver.gte(version, TEXTING_ON_MOBILE_RELEASE_VERSION);
}
