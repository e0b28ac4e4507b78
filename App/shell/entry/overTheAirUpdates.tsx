import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { buildConfig } from '../../platform/buildConfig';

let checked = false;

function updatesApply(): boolean {
  return (
    !__DEV__ &&
    Platform.OS !== 'web' &&
    Updates.isEnabled &&
    buildConfig.ENVIRONMENT !== 'development'
  );
}

/**
 * Looks for a newer script bundle once per start and downloads it; the phone runs it from the
 * next start on. Development builds and the web never update this way. Failures (offline, no
 * update service) are left for the next start.
 */
export async function checkForScriptUpdate(): Promise<void> {
  if (checked || !updatesApply()) return;
  checked = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // The running bundle stays; nothing to tell the user.
  }
}

/** Wraps the root component in the over-the-air script updates. */
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      void checkForScriptUpdate();
    }, []);
    return <Root {...props} />;
  }
  WithUpdates.displayName = `WithUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithUpdates;
}
