import { useEffect, useState } from 'react';

import { deviceInfo, type DeviceInfoValues } from '../../platform/deviceInfo';

/** Samsung's keyboard from Android 12 on fights autocorrect in controlled fields: keep it off there. */
export function shouldAutoCorrectOn({
  brand,
  systemVersion,
}: Pick<DeviceInfoValues, 'brand' | 'systemVersion'>): boolean {
  const major = Number.parseInt(systemVersion, 10);
  return !(brand.toLowerCase() === 'samsung' && major >= 12);
}

let decision: Promise<boolean> | null = null;
let decided: boolean | null = null;

/** Read once per run of the app; on any failure autocorrect stays on. */
function decide(): Promise<boolean> {
  decision ??= deviceInfo
    .get()
    .then(shouldAutoCorrectOn, () => true)
    .then((value) => (decided = value));
  return decision;
}

/** Whether the keyboard may autocorrect: true until the device has been read. */
export function useAutoCorrect(): boolean {
  const [value, setValue] = useState(() => decided ?? true);
  useEffect(() => {
    let mounted = true;
    void decide().then((result) => mounted && setValue(result));
    return () => {
      mounted = false;
    };
  }, []);
  return value;
}
