import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Swipeable } from 'react-native-gesture-handler';

export interface SwipeRowHandle {
  /** Slides the row back over its revealed actions. */
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** What a swipe to the left reveals at the right end. */
  renderRightActions?: () => ReactNode;
  /** False keeps the row still. */
  enabled?: boolean;
  onOpen?: () => void;
}

/** A row that slides left to reveal actions behind its right end. */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, renderRightActions, enabled = true, onOpen },
  ref,
) {
  const swipeable = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <Swipeable
      ref={swipeable}
      enabled={enabled && renderRightActions !== undefined}
      renderRightActions={renderRightActions}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpen={onOpen}
    >
      {children}
    </Swipeable>
  );
});
