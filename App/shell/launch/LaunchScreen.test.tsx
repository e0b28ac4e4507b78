/*
 * Follows the launch screen from its first draw to the route it leads to, for phones with and
 * without a stored sign-in, with the biometric lock, and with a database file that is new or kept.
 * The launch helper fills the storage, scripts the biometric answers and mounts the screen; a case
 * then reads the root routes, the store, the prompts and what is left in storage. The order inside
 * the helper matters, as the screen has to find its stored state in place when it mounts.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import { signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import {
  localDatabase,
  localDatabaseConfig,
  setDatabaseForTests,
} from '../../database/localDatabase';
import { openDatabase, type DatabaseHandle } from '../../platform/objectDatabase';
import { setBiometricsBackend } from '../../platform/biometrics';
import { createScriptedBiometrics } from '../../platform/biometrics.testDouble';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';
import { complete, finishCheckLogin } from '../../store/slices/auth/actions';
import { showToast } from '../../store/slices/toast/actions';
import { makeStaff } from '../../../test/factories';
import { createTestStore, type TestStore } from '../../../test/store';
import { LaunchScreen } from './LaunchScreen';

/**
 * The routes Launch can lead to, registered beside it so that resets and pushes have a target.
 */
const ROOT_ROUTES = ['Main', 'InitialLoadSplashScreen', 'Login'];
/**
 * Stored values that call for no new pull: the app's own version and a sync session. Cases spread
 * this and change one thing.
 */
const CURRENT = { currentAppVersion: '4.3.16', syncSessionId: '12' };

/**
 * What a case may set up. By default the phone is signed in with nothing else stored; `below` puts
 * routes under Launch, as when it is pushed over the tabs.
 */
interface Start {
  stored?: Record<string, string>;
  signedIn?: boolean;
  biometrics?: Parameters<typeof createScriptedBiometrics>[0];
  params?: object;
  below?: string[];
  store?: TestStore;
}

async function launch(start: Start = {}) {
  const { stored = {}, signedIn = true, biometrics, params, below, store } = start;
  if (signedIn) await signedInSession();
  // A signed-in phone has started the app before.
  await keyValueStorage.multiSet([
    ...(signedIn ? [['installed', 'true']] : []),
    ...Object.entries(stored),
  ] as [string, string][]);
  // The `prompt` list answers the prompts in turn, an error name for a failure and null for a
  // pass, while `prompts` records the wording the user was shown.
  const scripted = createScriptedBiometrics(biometrics);
  setBiometricsBackend(scripted);
  const rendered = render(<LaunchScreen />, {
    route: { name: 'Launch', params },
    routes: ROOT_ROUTES,
    below,
    store,
  });
  // The version text arrives a moment after the first draw.
  await act(() => Promise.resolve());
  return { ...rendered, prompts: scripted.prompts };
}

const rootRoutes = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

// The backend is set for the whole module, so a script left in place would answer the next test's
// prompts.
afterEach(() => setBiometricsBackend(null));

describe('LaunchScreen with a stored sign-in', () => {
  // The columns are the case, the stored keys, the build or database setting, the next route and
  // whether the fetch state is reset. The version limit sits at 4.0.0: that version itself goes to
  // the tabs, 3.9.9 has to pull again. A missing sync session also leads to the initial load, but
  // without the reset action.
  it.each([
    ['a current version and a sync session', CURRENT, {}, 'Main', false],
    ['the reset version itself', { ...CURRENT, currentAppVersion: '4.0.0' }, {}, 'Main', false],
    [
      'an older version',
      { ...CURRENT, currentAppVersion: '3.9.9' },
      {},
      'InitialLoadSplashScreen',
      true,
    ],
    ['no stored version', { syncSessionId: '12' }, {}, 'InitialLoadSplashScreen', true],
    [
      'an older version in a development build',
      { ...CURRENT, currentAppVersion: '3.9.9' },
      { development: true },
      'Main',
      false,
    ],
    ['a partial re-fetch due', CURRENT, { partial: true }, 'InitialLoadSplashScreen', true],
    ['no sync session', { currentAppVersion: '4.3.16' }, {}, 'InitialLoadSplashScreen', false],
  ])(
    'with %s',
    async (
      _case,
      stored,
      setting: { development?: boolean; partial?: boolean },
      next,
      fetchReset,
    ) => {
      // Both settings have to be made before the launch, which decides the next route from them.
      if (setting.development) overrideBuildConfig({ ENVIRONMENT: 'development' });
      if (setting.partial) {
        localDatabase.write(() => localDatabase.create('PartialSyncFlag', { id: 1, tasks: true }));
      }
      const { navigation, store } = await launch({ stored });
      await waitFor(() => expect(rootRoutes(navigation)).toEqual([next]));
      expect(store.actionTypes().includes('GRAPHQL/RESET_FETCH_STATE')).toBe(fetchReset);
      const screenViews = store.monitoringEvents.filter(
        (event) => event.eventType === 'Mobile_Screens',
      );
      // The same two views are expected in each row, even where the next route is the initial
      // load.
      expect(screenViews.map((event) => event.eventName)).toEqual(['Launch', 'Home']);
    },
  );

  it('copies the stored user id and uuid into the store', async () => {
    const { store } = await launch({
      stored: { ...CURRENT, currentUserId: '42', currentUserUuid: 'uuid-42' },
    });
    // Storage holds only text, so the id arrives as "42" and must be the number 42 in the store;
    // the uuid stays text.
    await waitFor(() => expect(store.getState().graphQL.currentUserUuid).toBe('uuid-42'));
    expect(store.getState().graphQL.currentUserId).toBe(42);
  });
});

describe('LaunchScreen over a database file made new at this start', () => {
  // The file stays out of backups, so a restored phone has the stored keys without it.
  let dir: string;
  let file: DatabaseHandle | null = null;
  // The first call in a test creates the file. A second call closes it and opens the same path
  // again, which stands for a later start that finds the file already there.
  const openFile = () => {
    file?.close();
    file = openDatabase(localDatabaseConfig(join(dir, 'quorix.db')));
    setDatabaseForTests(file);
  };
  // A directory of its own for each test guarantees that the first open really makes a new file.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'launch-database-'));
  });
  // The handle is closed before its directory goes, and cleared so that the next openFile does not
  // close it a second time.
  afterEach(() => {
    file?.close();
    file = null;
    rmSync(dir, { recursive: true, force: true });
  });

  // The last column is the sync session left in storage. With a new file it must be gone, since
  // the data it stood for is not on the phone; with the earlier file "12" stays and the tabs open
  // at once.
  it.each([
    ['a new file', CURRENT, false, 'InitialLoadSplashScreen', null],
    [
      'a new file and an older version',
      { ...CURRENT, currentAppVersion: '3.9.9' },
      false,
      'InitialLoadSplashScreen',
      null,
    ],
    ['the file of an earlier start', CURRENT, true, 'Main', '12'],
  ])(
    'with %s and a stored sync session',
    async (_case, stored, earlierStart, next, sessionAfter) => {
      openFile();
      // Writes a row and then reopens, so the launch meets a file that has data and was not made
      // by this opening.
      if (earlierStart) {
        makeStaff();
        openFile();
      }
      const { navigation } = await launch({ stored });
      await waitFor(() => expect(rootRoutes(navigation)).toEqual([next]));
      expect(await keyValueStorage.getItem('syncSessionId')).toBe(sessionAfter);
    },
  );

  // The sign-in ends while Launch is showing. The same stored keys lead to "Main" when the
  // database is not new, as a later case shows; here the new file sends the user to the initial
  // load instead.
  it('drops the stored sync session after a web sign-in too', async () => {
    openFile();
    const { navigation, store } = await launch({ signedIn: false, stored: CURRENT });
    await screen.findByTestId('launch.sign_in');
    act(() => store.dispatch(complete('tok')));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['InitialLoadSplashScreen']));
    expect(await keyValueStorage.getItem('syncSessionId')).toBeNull();
  });
});

describe('the biometric lock', () => {
  // The setting is stored as text, so the lock is on with 'true', not a boolean.
  const LOCK_ON = { ...CURRENT, TouchIDEnabled: 'true' };

  it('offers a retry after a cancelled prompt and leads on once it passes', async () => {
    // The first prompt is cancelled, the second passes.
    const { navigation, prompts, store } = await launch({
      stored: LOCK_ON,
      biometrics: { prompt: ['LAErrorUserCancel', null] },
    });
    const verify = await screen.findByText('VERIFY WITH TOUCH ID');
    expect(screen.getByText(/Verify with Touch ID or enter your password/)).toBeTruthy();
    // Just one prompt so far: a cancelled check is not repeated until the user presses the button.
    expect(prompts).toEqual(['Verify with Touch ID to access your Quorix account']);
    // The sign-in stays pending while the lock is unpassed; `authenticated` is checked only after
    // the second prompt.
    expect(store.getState().auth.authenticating).toBe(true);

    fireEvent.press(verify);
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(prompts).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({ authenticated: true, authenticating: false });
  });

  it('names Face ID where the phone has it', async () => {
    // The kind the phone supports must show in the button and in the prompt alike. The failed
    // answer keeps the screen in place so that the button can be read.
    const { prompts } = await launch({
      stored: LOCK_ON,
      biometrics: { supported: 'FaceID', prompt: ['LAErrorAuthenticationFailed'] },
    });
    expect(await screen.findByText('VERIFY WITH FACE ID')).toBeTruthy();
    expect(prompts).toEqual(['Verify with Face ID to access your Quorix account']);
  });

  // Here the support check itself answers with an error name. A phone that cannot ask must not
  // shut its user out, so no prompt appears and the setting is turned off in the store.
  it.each(['LAErrorTouchIDNotEnrolled', 'RCTTouchIDNotSupported'])(
    'goes on without the lock when the check says %s',
    async (supported) => {
      const { navigation, prompts, store } = await launch({
        stored: LOCK_ON,
        biometrics: { supported },
      });
      await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
      expect(prompts).toEqual([]);
      expect(store.getState().auth.touchIDEnabled).toBe(false);
      expect(screen.queryByTestId('launch.verify')).toBeNull();
    },
  );

  it('opens the web sign-in over a fresh launch screen when the user picks the password', async () => {
    // Choosing the password counts as giving up the stored sign-in: the token and the sync session
    // are both removed, and Login opens above a Launch that has nothing left to lead on with.
    const { navigation, store } = await launch({
      stored: LOCK_ON,
      biometrics: { prompt: ['LAErrorUserFallback'] },
    });
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Launch', 'Login']));
    // Lets the remaining work of the store finish, then looks again: a late reaction must not move
    // the user off Login.
    await store.settle();
    expect(rootRoutes(navigation)).toEqual(['Launch', 'Login']);
    expect(await secureStorage.getItem('accessToken')).toBeNull();
    expect(await keyValueStorage.getItem('syncSessionId')).toBeNull();
  });

  it('re-locks over the tabs: a passed check returns to them, with no reset', async () => {
    const signedIn = createTestStore();
    // The store is already signed in, as it is when the app locks again during use, and "Main"
    // lies under Launch.
    signedIn.dispatch(finishCheckLogin('tok'));
    const { navigation, store, prompts } = await launch({
      stored: LOCK_ON,
      params: { authenticationNeeded: true },
      below: ['Main'],
      store: signedIn,
    });
    // React Navigation gives each route its own key, and a reset would build "Main" anew with
    // another one. The same key afterwards shows that the tabs were only uncovered and kept their
    // state.
    const mainKey = navigation.getRootState()?.routes[0]?.key;
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(navigation.getRootState()?.routes[0]?.key).toBe(mainKey);
    expect(prompts).toHaveLength(1);
    expect(store.getState().auth.authenticated).toBe(true);
  });

  it('is never asked on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The lock is stored as on, so the empty prompt list comes from the platform alone.
    const { navigation, prompts } = await launch({ stored: LOCK_ON });
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(prompts).toEqual([]);
  });
});

describe('LaunchScreen without a stored sign-in', () => {
  it('offers SIGN IN, which opens the web sign-in', async () => {
    const { navigation } = await launch({ signedIn: false });
    fireEvent.press(await screen.findByTestId('launch.sign_in'));
    // Login is pushed, not swapped in, so closing it returns to Launch.
    expect(rootRoutes(navigation)).toEqual(['Launch', 'Login']);
    expect(screen.queryByTestId('launch.free_trial')).toBeNull();
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s shows the free-trial link: %s', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await launch({ signedIn: false });
    await screen.findByTestId('launch.sign_in');
    expect(screen.queryByText('Start your free trial here.') !== null).toBe(shown);
  });

  // No Login screen is mounted here. Launch has to notice the finished sign-in in the store by
  // itself, and CURRENT needs no pull, so it ends on the tabs.
  it('leads on itself when a web sign-in ends after its screen was closed', async () => {
    const { navigation, store } = await launch({ signedIn: false, stored: CURRENT });
    await screen.findByTestId('launch.sign_in');
    act(() => store.dispatch(complete('tok')));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
  });

  // The staging build adds its name after the number; production shows the number alone.
  it.each([
    ['production', 'Version 4.3.16 (416)'],
    ['vornel', 'Version 4.3.16 (416) Vornel'],
  ])('in a %s build reads "%s"', async (ENVIRONMENT, text) => {
    overrideBuildConfig({ ENVIRONMENT });
    await launch({ signedIn: false });
    await waitFor(() => expect(screen.getByTestId('launch.version')).toHaveTextContent(text));
  });

  // With nothing below, Launch is the only route and has to draw the toast. With "Main" below it
  // must leave the toast out.
  it.each([
    ['replaced the main tabs (after a log-out)', undefined, true],
    ['was pushed over the main tabs to unlock', ['Main'], false],
  ])('draws the app-wide toast itself only when it %s', async (_, below, drawn) => {
    const { store } = await launch({ signedIn: false, below });
    act(() => store.dispatch(showToast()));
    // The query returns an empty list when nothing matches, so one comparison serves both rows.
    expect(screen.queryAllByText('Something went wrong, please try again later').length > 0).toBe(
      drawn,
    );
  });
});
