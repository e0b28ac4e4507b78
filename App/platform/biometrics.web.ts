import type { BiometricsBackend, BiometryType } from './biometrics.types';
import { BIOMETRIC_ERRORS, BiometricError } from './biometrics.types';

export { BIOMETRIC_ERRORS, BiometricError };
export type { BiometricsBackend, BiometryType };

// Browsers have no biometric lock for the app: the check says so, as a phone without one would.
const noBiometrics: BiometricsBackend = {
  isSupported: () => Promise.reject(new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED)),
  authenticate: () => Promise.reject(new BiometricError(BIOMETRIC_ERRORS.NOT_SUPPORTED)),
};

let backend: BiometricsBackend = noBiometrics;

export const biometrics: BiometricsBackend = {
  isSupported: () => backend.isSupported(),
  authenticate: (reason) => backend.authenticate(reason),
};

export function setBiometricsBackend(next: BiometricsBackend | null): void {
  backend = next ?? noBiometrics;
}
