import { useCallback, useEffect, useRef, useState } from 'react';

export const SWITCH_FLIP_MS = 200;

/**
 * A form switch's value, which flips 200 ms after the tap (the switch row shows the value it is
 * given). Taps before the flip count as one, as the switch still shows the old value; a pending
 * flip ends with the form.
 */
export function useDelayedSwitch(
  initial: boolean,
  delayMs = SWITCH_FLIP_MS,
): [boolean, (change: { checked: boolean }) => void, (value: boolean) => void] {
  const [value, setValue] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const onToggle = useCallback(
    ({ checked }: { checked: boolean }) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setValue(checked);
      }, delayMs);
    },
    [delayMs],
  );

  return [value, onToggle, setValue];
}
