import { useCallback, useEffect, useRef, useState } from 'react';

export const FORM_TOAST_MS = 2000;

/**
 * A screen's own toast text, '' while none shows. Each toast shows for 2000 ms from its own
 * start: a newer toast cancels the older one's timer, and the timer ends with the screen.
 */
export function useFormToast(): {
  toastMsg: string;
  showToastMessage: (text: string) => void;
} {
  const [toastMsg, setToastMsg] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const showToastMessage = useCallback((text: string) => {
    cancel();
    setToastMsg(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setToastMsg('');
    }, FORM_TOAST_MS);
  }, []);

  return { toastMsg, showToastMessage };
}
