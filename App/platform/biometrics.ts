/*
 * Asks the phone for its biometric lock through expo-local-authentication and turns refusals into
 * a BiometricError whose name callers can compare. The exported facade looks up the current
 * backend on every call, so a swapped backend also reaches code that imported the facade earlier.
 * The support check and the prompt are independent: the prompt does not run the check first.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsBackend, BiometryType } from './biometrics.types';
import { BIOMETRIC_ERRORS, BiometricError } from './biometrics.types';

export { BIOMETRIC_ERRORS, BiometricError };
export type { BiometricsBackend, BiometryType };

// expo-local-authentication's error codes, under the names the screens know.
const ERROR_NAMES: Record<LocalAuthentication.LocalAuthenticationError, string> = {
  user_fallback: BIOMETRIC_ERRORS.USER_FALLBACK,
  not_enrolled: BIOMETRIC_ERRORS.NOT_ENROLLED,
  not_available: BIOMETRIC_ERRORS.NOT_AVAILABLE,
  passcode_not_set: 'LAErrorPasscodeNotSet',
  user_cancel: 'LAErrorUserCancel',
  system_cancel: 'LAErrorSystemCancel',
  app_cancel: 'LAErrorAppCancel',
  lockout: 'LAErrorTouchIDLockout',
  authentication_failed: 'LAErrorAuthenticationFailed',
  invalid_context: 'LAErrorInvalidContext',
  timeout: 'LAErrorTimeout',
  no_space: 'LAErrorNoSpace',
  unable_to_process: 'LAErrorUnableToProcess',
  unknown: 'LAErrorUnknown',
};

function biometricErrorName(code: LocalAuthentication.LocalAuthenticationError): string {
  // A code outside the table at run time gets the unknown name instead of undefined.
  return ERROR_NAMES[code] ?? 'LAErrorUnknown';
}

const deviceBiometrics: BiometricsBackend = {
  async isSupported() {
    // Hardware is checked before enrolment, so a phone without a sensor reports NOT_SUPPORTED and
    // not NOT_ENROLLED.
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      throw new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED);
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      throw new BiometricError(BIOMETRIC_ERRORS.NOT_ENROLLED);
    }
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Face recognition wins when several types are reported; a list without it, even an empty one,
    // is answered as TouchID.
    return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)
      ? 'FaceID'
      : 'TouchID';
  },
  async authenticate(reason) {
    // Without the device passcode as fallback, the prompt's own button reports "user_fallback",
    // which the launch screen answers with the web sign-in.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      fallbackLabel: 'Enter Password',
      disableDeviceFallback: true,
    });
    // A refused or cancelled prompt comes back as a result with success false, so it is turned
    // into a rejection here.
    if (!result.success) throw new BiometricError(biometricErrorName(result.error));
  },
};

let backend: BiometricsBackend = deviceBiometrics;

/** The phone's biometric lock (Touch ID, Face ID). */
export const biometrics: BiometricsBackend = {
  isSupported: () => backend.isSupported(),
  authenticate: (reason) => backend.authenticate(reason),
};

/** Test double: `null` puts the phone's own back. */
export function setBiometricsBackend(next: BiometricsBackend | null): void {
  backend = next ?? deviceBiometrics;
}
