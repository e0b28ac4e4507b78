/*
 * Feeds the settings screen from the stored user record, the device and build information and, on
 * iOS, the biometric sensor with its saved setting. An effect at mount loads the version and the
 * lock state; later toggles go through onLockToggle to switchOn or switchOff. Both write the
 * setting before they dispatch to the store, and both move the switch back when the write fails.
 * The mounted ref is shared by these asynchronous paths, so an answer that arrives after the
 * screen has gone sets no state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { alerts } from '../../platform/alerts';
import { BIOMETRIC_ERRORS, biometrics } from '../../platform/biometrics';
import { currentEnvironment } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { getDefaultLoginUserId } from '../../store/selectors';
import { disableTouchID, setAuthenticated } from '../../store/slices/auth/actions';
import { showToast } from '../../store/slices/toast/actions';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';

/** The switch goes on this long after the user turns it, before the prompt shows. */
export const SWITCH_ON_DELAY_MS = 200;

export type SecurityLock = 'Face ID' | 'Touch ID';

/**
 * Only the JSON value true counts as on. A missing setting, "false", the quoted string "true" and
 * text that does not parse all read as off, so a damaged entry cannot make the mount effect fail.
 */
function storedAsOn(value: string | null): boolean {
  try {
    return value !== null && JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/**
 * JavaScript can throw any value, so a name is read only from real Error objects.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

/** The readable version, marked on the staging build. */
async function readVersion(): Promise<string> {
  const { readableVersion } = await deviceInfo.get();
  return currentEnvironment() === 'vornel' ? `${readableVersion} Vornel` : readableVersion;
}

/**
 * The settings screen's data: the signed-in user, the app's version, and the biometric lock,
 * whose switch always ends where the stored setting is.
 */
export function useSettings() {
  const dispatch = useDispatch();
  const userID = useSelector(getDefaultLoginUserId);
  const [securityLock, setSecurityLock] = useState<SecurityLock | null>(null);
  const [securityLockEnabled, setSecurityLockEnabled] = useState(false);
  const [version, setVersion] = useState('');
  // A ref rather than state: pending promises read its current value, and changing it causes no
  // redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below clears it; if React runs the effect a second time,
    // the initial value alone would leave it false and block every later update.
    mounted.current = true;
    void readVersion().then((text) => mounted.current && setVersion(text));
    if (Platform.OS === 'ios') {
      void (async () => {
        try {
          // Both reads finish before either setter runs, so a failure in one of them leaves the
          // section hidden, and the switch never appears without its stored position having been
          // read.
          const kind = await biometrics.isSupported();
          const stored = await keyValueStorage.getItem(SESSION_KEYS.TOUCH_ID_ENABLED);
          if (!mounted.current) return;
          // Any supported kind other than 'FaceID' is labelled Touch ID.
          setSecurityLock(kind === 'FaceID' ? 'Face ID' : 'Touch ID');
          setSecurityLockEnabled(storedAsOn(stored));
        } catch {
          // No sensor, nothing enrolled: the security section stays away.
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const setSwitch = useCallback((on: boolean) => {
    if (mounted.current) setSecurityLockEnabled(on);
  }, []);

  const switchOn = useCallback(
    async (lock: SecurityLock) => {
      await new Promise((resolve) => setTimeout(resolve, SWITCH_ON_DELAY_MS));
      setSwitch(true);
      try {
        // The order matters: a rejected prompt skips the write, and a rejected write skips both
        // dispatches, so the store is not told of a lock that was never saved.
        await biometrics.authenticate(`Verify your ${lock} to continue`);
        await keyValueStorage.setItem(SESSION_KEYS.TOUCH_ID_ENABLED, JSON.stringify(true));
        dispatch(setAuthenticated());
        dispatch(showToast({ toastMessage: `${lock} successfully enabled.` }));
      } catch (error) {
        // Only a missing enrolment is explained to the user; every other failure just turns the
        // switch back.
        if (errorName(error) === BIOMETRIC_ERRORS.NOT_ENROLLED) {
          alerts.alert(
            'Check settings',
            `Enable ${lock} on your device before enabling in quorix`,
            [{ text: 'OK' }],
          );
        }
        setSwitch(false);
      }
    },
    [dispatch, setSwitch],
  );

  const switchOff = useCallback(
    (lock: SecurityLock) => {
      // The switch goes off before the question is answered, while storage stays untouched until
      // OK. Cancel and a failed write both turn it on again, and disableTouchID is dispatched only
      // once the write has succeeded.
      setSwitch(false);
      alerts.alert(`Disable ${lock}`, `Are you sure you want to disable ${lock}?`, [
        { text: 'Cancel', style: 'cancel', onPress: () => setSwitch(true) },
        {
          text: 'OK',
          onPress: () => {
            keyValueStorage.setItem(SESSION_KEYS.TOUCH_ID_ENABLED, JSON.stringify(false)).then(
              () => dispatch(disableTouchID()),
              () => setSwitch(true),
            );
          },
        },
      ]);
    },
    [dispatch, setSwitch],
  );

  const onLockToggle = useCallback(
    ({ checked }: { checked: boolean }) => {
      // Without a known lock kind there is nothing to name in the prompts, so the toggle is
      // ignored.
      if (!securityLock) return;
      if (checked) void switchOn(securityLock);
      else switchOff(securityLock);
    },
    [securityLock, switchOff, switchOn],
  );

  // Read at every draw: a sync may have changed the name.
  const user =
    userID === null
      ? null
      : localDatabase.objectForPrimaryKey<User>('User', parseInt(String(userID), 10));
  // A record deleted since the lookup is treated like no user at all, so its fields are not read
  // and the name and email come out empty.
  const valid = user?.isValid() ? user : null;

  return {
    name: [valid?.firstName, valid?.lastName].filter(Boolean).join(' '),
    email: valid?.email ?? '',
    version,
    securityLock,
    securityLockEnabled,
    onLockToggle,
  };
}
