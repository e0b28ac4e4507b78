import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

const KEYBOARD_MOVE_MS = 300;

/**
 * The composer screens follow the keyboard on iOS only: the content moves up by the keyboard's
 * height while it shows, and the composer drops its bottom inset meanwhile.
 */
export function useComposerKeyboard() {
  const [offset] = useState(() => new Animated.Value(0));
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const move = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: KEYBOARD_MOVE_MS,
        useNativeDriver: false,
      }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      setKeyboardShown(true);
      move(-event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      setKeyboardShown(false);
      move(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset]);
  return { offset, keyboardShown };
}

/** One pending timeout, replaced by the next start and cleared at unmount. */
export function useTimeout() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (ms: number, fn: () => void) => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = null;
        fn();
      }, ms);
    },
    [clear],
  );
  useEffect(() => clear, [clear]);
  return { start, clear };
}
