/*
 * Checks the settings screen's profile rows and its biometric lock, with scripted biometrics and a
 * silenced alert in place of the device's own. `openSettings` prepares the backend, the stored
 * lock and the user before it renders, then waits for the screen to come to rest. The lock tests
 * compare up to three places that have to agree: the switch, the stored value and the store's auth
 * state.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { makeStaff } from '../../../test/factories';
import { act, render, screen, waitFor, fireEvent } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { BIOMETRIC_ERRORS, setBiometricsBackend } from '../../platform/biometrics';
import { createScriptedBiometrics } from '../../platform/biometrics.testDouble';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { setAuthenticated } from '../../store/slices/auth/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { SESSION_KEYS } from '../../store/sync/sessionKeys';
import { SettingsScreen } from './SettingsScreen';

const ME = 7;
let alert: jest.SpyInstance;
// iOS is the starting platform for each test, and one that needs Android replaces it again. The
// alert does nothing by itself, so tests press its buttons through the recorded calls.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Removing the backend keeps one test's scripted answers from reaching the next.
afterEach(() => {
  alert.mockRestore();
  setBiometricsBackend(null);
});

/**
 * `supported` is what the device reports, either a kind of biometrics or an error, and `prompt`
 * lists the outcomes of the prompts to come. A null `stored` leaves the key unwritten, which
 * differs from a stored `false`.
 */
async function openSettings({
  supported = 'FaceID',
  prompt = [] as (string | null)[],
  stored = null as string | null,
} = {}) {
  const biometrics = createScriptedBiometrics({ supported, prompt });
  setBiometricsBackend(biometrics);
  if (stored !== null) await keyValueStorage.setItem(SESSION_KEYS.TOUCH_ID_ENABLED, stored);
  makeStaff({ id: ME, firstName: 'Alex', lastName: 'Morgan', email: 'alex@harborvale.example' });
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  const drawn = render(<SettingsScreen />, { store });
  // The version fills in after the first draw, so a digit in it marks that load as done. The zero
  // timeout that follows gives other pending start-up work one more turn inside `act`.
  await waitFor(() =>
    expect(screen.getByTestId('settings_row.Version.value')).toHaveTextContent(/\d/),
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...drawn, biometrics };
}

/**
 * These are functions so that each call reads the switch and the storage afresh, after any redraw.
 */
const lockSwitch = () => screen.getByTestId('settings.lock.switch');
const storedLock = () => keyValueStorage.getItem(SESSION_KEYS.TOUCH_ID_ENABLED);
/**
 * Looks in the latest alert, whose third argument holds the buttons, so a second question is
 * answered with its own buttons and not those of the first.
 */
const alertButton = (text: string) =>
  (alert.mock.calls.at(-1)[2] as AlertButton[]).find((button) => button.text === text);

describe('SettingsScreen', () => {
  test.each([
    ['production', '4.3.16 (416)'],
    ['vornel', '4.3.16 (416) Vornel'],
  ] as const)(
    'on a %s build shows the profile and the version %s',
    async (environment, version) => {
      overrideBuildConfig({ ENVIRONMENT: environment });
      await openSettings();
      expect(screen.getByTestId('settings_row.Name.value')).toHaveTextContent('Alex Morgan');
      expect(screen.getByTestId('settings_row.Email.value')).toHaveTextContent(
        'alex@harborvale.example',
      );
      expect(screen.getByTestId('settings_row.Version.value')).toHaveTextContent(version);
    },
  );

  // Each row isolates one cause: Android hides the section even though Face ID is reported, and an
  // iPhone hides it when nothing is enrolled.
  test.each([
    ['on Android', 'android', 'FaceID'],
    ['on an iPhone with nothing enrolled', 'ios', BIOMETRIC_ERRORS.NOT_ENROLLED],
  ] as const)('%s there is no security section', async (_name, os, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openSettings({ supported });
    expect(screen.getByText('App Settings')).toBeTruthy();
    expect(screen.queryByText('Security')).toBeNull();
  });

  test('shows the stored lock; switching on passes the prompt, stores it and says so', async () => {
    const { store, biometrics } = await openSettings({ stored: 'false' });
    expect(screen.getByText('Enable Face ID lock')).toBeTruthy();
    expect(lockSwitch().props.value).toBe(false);

    fireEvent(lockSwitch(), 'valueChange', true);
    // Switching on passes through an asynchronous prompt, so the toast is awaited before the
    // stored value and the auth state are read.
    await waitFor(() => expect(store.toasts()).toEqual(['Face ID successfully enabled.']));
    expect(biometrics.prompts).toEqual(['Verify your Face ID to continue']);
    expect(await storedLock()).toBe('true');
    expect(store.getState().auth).toMatchObject({ touchIDEnabled: true, authenticated: true });
    expect(lockSwitch().props.value).toBe(true);
  });

  test.each([
    ['a cancelled prompt', 'LAErrorUserCancel', []],
    ['nothing enrolled', BIOMETRIC_ERRORS.NOT_ENROLLED, ['Check settings']],
  ])(
    'switching on with %s leaves the switch off and stores nothing',
    async (_name, failure, alerts) => {
      // Touch ID is reported as supported in both cases, so the section is drawn and the failure
      // comes from the prompt itself.
      const { store, biometrics } = await openSettings({ supported: 'TouchID', prompt: [failure] });
      fireEvent(lockSwitch(), 'valueChange', true);
      // The prompt is awaited first because the switch starts off: its being off would prove
      // nothing until the attempt has been made.
      await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
      await waitFor(() => expect(lockSwitch().props.value).toBe(false));
      expect(await storedLock()).toBeNull();
      expect(store.toasts()).toEqual([]);
      // A cancelled prompt passes silently, while missing enrolment brings up one alert that
      // points to the device settings.
      expect(alert.mock.calls.map((call) => call[0])).toEqual(alerts);
      if (alerts.length > 0) {
        expect(alert.mock.calls[0][1]).toBe(
          'Enable Touch ID on your device before enabling in quorix',
        );
      }
    },
  );

  test('switching off asks first: Cancel keeps the lock on, OK stores off and turns the lock off', async () => {
    const { store } = await openSettings({ stored: 'true' });
    act(() => store.dispatch(setAuthenticated()));
    expect(lockSwitch().props.value).toBe(true);

    fireEvent(lockSwitch(), 'valueChange', false);
    // The switch already shows off while the question is open. Cancel has to bring it back, with
    // the stored value and the auth state still on.
    expect(lockSwitch().props.value).toBe(false);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Disable Face ID',
      'Are you sure you want to disable Face ID?',
    ]);
    act(() => alertButton('Cancel')?.onPress?.());
    expect(lockSwitch().props.value).toBe(true);
    expect(await storedLock()).toBe('true');
    expect(store.getState().auth.touchIDEnabled).toBe(true);

    // Asks a second time, which adds a new alert call; OK is then pressed in that one.
    fireEvent(lockSwitch(), 'valueChange', false);
    // The async `act` lets the work started by OK run on before the store is checked.
    await act(async () => alertButton('OK')?.onPress?.());
    await waitFor(() => expect(store.getState().auth.touchIDEnabled).toBe(false));
    expect(await storedLock()).toBe('false');
    expect(lockSwitch().props.value).toBe(false);
  });
});
