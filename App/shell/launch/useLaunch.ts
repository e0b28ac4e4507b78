import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import semver from 'semver';

import { SERVICE_ADDRESSES } from '../../api/serviceDomains';
import { localDatabase } from '../../database/localDatabase';
import { SINGLETON_ID } from '../../database/models';
import { biometrics, BIOMETRIC_ERRORS } from '../../platform/biometrics';
import { buildConfig, currentEnvironment } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { openInBrowser } from '../../platform/webView';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { ROUTES } from '../../routes/names';
import type { RootStackParamList } from '../../routes/params';
import { recordAction, recordScreenView } from '../../services/screenViews';
import type { RootState } from '../../store/rootReducer';
import {
  checkLogin,
  disableTouchID,
  resetLoginState,
  setAuthenticated,
  setAuthenticating,
} from '../../store/slices/auth/actions';
import { resetFetchState, setUserId, setUserUuid } from '../../store/slices/graphQL/actions';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';
import { installDevHooks } from './devHooks';
import {
  continueToSession,
  forgetSessionOfNewDatabase,
  resetRootTo,
  type RootNavigation,
} from './rootResets';

installDevHooks();

/** A stored app version older than this one forces a new initial load. */
export const resetAppVersion = '4.0.0';

/** Written by the Home tab at every mount. */
export const CURRENT_APP_VERSION_KEY = 'currentAppVersion';

export const FREE_TRIAL_PATH = '/free-trial';

type Dispatch = ReturnType<typeof useDispatch>;

/** "Version 4.3.16 (416)", with " Vornel" on staging builds. */
export function buildVersionString(readableVersion: string): string {
  const staging = buildConfig.ENVIRONMENT === 'vornel' ? ' Vornel' : '';
  return `Version ${readableVersion}${staging}`;
}

function readsAsTrue(text: string | null): boolean {
  try {
    return text !== null && JSON.parse(text) === true;
  } catch {
    return false;
  }
}

function isOlderThanResetVersion(stored: string | null): boolean {
  const version = semver.coerce(stored ?? '0.0.0') ?? '0.0.0';
  return semver.lt(version, resetAppVersion);
}

function needsInitialLoad(storedVersion: string | null): boolean {
  if (localDatabase.objectForPrimaryKey('PartialSyncFlag', SINGLETON_ID)) return true;
  return isOlderThanResetVersion(storedVersion) && buildConfig.ENVIRONMENT !== 'development';
}

export async function storeCurrentUserIdInToStore(dispatch: Dispatch): Promise<void> {
  const stored = await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_ID);
  if (!stored) return;
  const currentUserId = Number.parseInt(stored, 10);
  if (Number.isNaN(currentUserId)) return;
  dispatch(setUserId({ currentUserId }));
  monitoringAgent.setUserId(stored);
}

export async function storeCurrentUserUuidIntoStore(dispatch: Dispatch): Promise<void> {
  const currentUserUuid = await keyValueStorage.getItem(SESSION_KEYS.CURRENT_USER_UUID);
  if (currentUserUuid) dispatch(setUserUuid({ currentUserUuid }));
}

const LOCK_UNUSABLE: readonly string[] = [
  BIOMETRIC_ERRORS.NOT_ENROLLED,
  BIOMETRIC_ERRORS.NOT_AVAILABLE,
  BIOMETRIC_ERRORS.NOT_SUPPORTED,
];

type GateResult = 'passed' | 'skipped' | 'stop';

/** The launch screen's data and steps: the stored sign-in, the biometric lock, the next root. */
export function useLaunch() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Launch'>>();
  const authenticationNeeded = route.params?.authenticationNeeded === true;
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const loading = useSelector((state: RootState) => state.auth.loading);
  const signedIn = useSelector((state: RootState) => state.auth.accessToken !== null);
  const loginComplete = useSelector((state: RootState) => state.auth.loginComplete);
  const [showTouchIDView, setShowTouchIDView] = useState(false);
  const [securityLock, setSecurityLock] = useState('');
  const [versionText, setVersionText] = useState('');

  const onEnterYourPasswordPress = useCallback(() => {
    dispatch(resetLoginState());
    resetRootTo(navigation, ROUTES.LAUNCH, ROUTES.LOGIN);
  }, [dispatch, navigation]);

  const runBiometricGate = useCallback(async (): Promise<GateResult> => {
    if (Platform.OS !== 'ios') return 'skipped';
    const enabled = await keyValueStorage.getItem(SESSION_KEYS.TOUCH_ID_ENABLED);
    if (!readsAsTrue(enabled)) return 'skipped';
    dispatch(setAuthenticating());
    try {
      const kind = await biometrics.isSupported();
      const lock = kind === 'FaceID' ? 'Face ID' : 'Touch ID';
      setSecurityLock(lock);
      await biometrics.authenticate(`Verify with ${lock} to access your Quorix account`);
      dispatch(setAuthenticated());
      setShowTouchIDView(false);
      return 'passed';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      if (name === BIOMETRIC_ERRORS.USER_FALLBACK) {
        onEnterYourPasswordPress();
        return 'stop';
      }
      // Nothing enrolled or no sensor: the lock counts as off for this session.
      if (LOCK_UNUSABLE.includes(name)) {
        dispatch(disableTouchID());
        return 'skipped';
      }
      setShowTouchIDView(true);
      return 'stop';
    }
  }, [dispatch, onEnterYourPasswordPress]);

  const navigateNext = useCallback(async () => {
    const gate = await runBiometricGate();
    if (gate === 'stop') return;
    if (authenticationNeeded) {
      // A re-lock over the tabs only checks; where no check could run, the lock is off.
      if (gate === 'skipped') dispatch(disableTouchID());
      navigation.goBack();
      return;
    }
    const storedVersion = await keyValueStorage.getItem(CURRENT_APP_VERSION_KEY);
    if (needsInitialLoad(storedVersion)) {
      // The session check of `continueToSession`, for this way to the initial load too.
      await forgetSessionOfNewDatabase();
      dispatch(resetFetchState());
      resetRootTo(navigation, ROUTES.INITIAL_LOAD_SPLASH_SCREEN);
      return;
    }
    await continueToSession(navigation);
  }, [authenticationNeeded, dispatch, navigation, runBiometricGate]);

  // Mount: lead on from a session that exists already, or look for a stored one.
  const mounted = useRef({ signedIn, navigateNext });
  useEffect(() => {
    recordScreenView(ROUTES.LAUNCH);
    if (mounted.current.signedIn) {
      recordScreenView(ROUTES.TAB.HOME);
      void mounted.current.navigateNext();
    } else {
      dispatch(checkLogin());
    }
    void storeCurrentUserIdInToStore(dispatch);
    void storeCurrentUserUuidIntoStore(dispatch);
    void deviceInfo.get().then((info) => setVersionText(buildVersionString(info.readableVersion)));
  }, [dispatch]);

  // A stored sign-in found by the check leads on. A web sign-in leads on from its own screen,
  // unless the user closed that screen before the token arrived: then it is this one's turn.
  const leadOnAfterSignIn = useEffectEvent(() => {
    if (!loginComplete) {
      recordScreenView(ROUTES.TAB.HOME);
      void navigateNext();
    } else if (isFocused) {
      void continueToSession(navigation);
    }
  });
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const becameSignedIn = signedIn && !wasSignedIn.current;
    wasSignedIn.current = signedIn;
    if (becameSignedIn) leadOnAfterSignIn();
  }, [signedIn]);

  const onSignInPress = useCallback(() => navigation.push(ROUTES.LOGIN), [navigation]);

  const onFreeTrialPress = useCallback(() => {
    recordAction(ANALYTICS_EVENTS.ACTIONS.FREE_TRIAL_PRESSED);
    const { scheme, domain } = SERVICE_ADDRESSES[currentEnvironment()];
    openInBrowser(`${scheme}://${domain}${FREE_TRIAL_PATH}`);
  }, []);

  return {
    // The app-wide toast is drawn over the main tabs; on a Launch that replaced them (after a
    // log-out, whose failure is told by that toast) this screen draws it itself.
    drawsAppToast: !navigation.canGoBack(),
    loading,
    signedIn,
    showTouchIDView,
    securityLock,
    versionText,
    navigateNext,
    onEnterYourPasswordPress,
    onSignInPress,
    onFreeTrialPress,
  };
}
