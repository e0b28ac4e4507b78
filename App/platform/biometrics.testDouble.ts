import type { BiometricsBackend, BiometryType } from './biometrics.types';
import { BiometricError } from './biometrics.types';

/**
 * Test double: answers the support check and each prompt as scripted. `prompts` lists the
 * reasons shown, in order.
 */
export function createScriptedBiometrics(
  script: { supported?: BiometryType | string; prompt?: (string | null)[] } = {},
) {
  const prompts: string[] = [];
  const answers = [...(script.prompt ?? [])];
  const supported = script.supported ?? 'TouchID';
  const backend: BiometricsBackend & { prompts: string[] } = {
    prompts,
    async isSupported() {
      if (supported === 'TouchID' || supported === 'FaceID') return supported;
      throw new BiometricError(supported);
    },
    async authenticate(reason) {
      prompts.push(reason);
      // The last scripted answer repeats; none scripted means the prompt passes.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer) throw new BiometricError(answer);
    },
  };
  return backend;
}
