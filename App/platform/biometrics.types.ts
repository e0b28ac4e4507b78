/** The kind of biometric lock the phone offers. */
export type BiometryType = 'FaceID' | 'TouchID';

/**
 * The error names the launch screen tells apart; every other failure of the check or the prompt
 * carries a name of its own ("LAErrorUserCancel", "LAErrorAuthenticationFailed", ...).
 */
export const BIOMETRIC_ERRORS = {
  USER_FALLBACK: 'LAErrorUserFallback',
  NOT_ENROLLED: 'LAErrorTouchIDNotEnrolled',
  NOT_AVAILABLE: 'LAErrorTouchIDNotAvailable',
  NOT_SUPPORTED: 'RCTTouchIDNotSupported',
} as const;

/** A failed support check or prompt; `name` says why. */
export class BiometricError extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

export interface BiometricsBackend {
  /** The lock's kind; rejects with a `BiometricError` when none can be used. */
  isSupported(): Promise<BiometryType>;
  /** Shows the system prompt; resolves when it passed, rejects with a `BiometricError`. */
  authenticate(reason: string): Promise<void>;
}
