import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useLayoutEffect, useRef } from 'react';

import { FormCloseButton, HeaderTextButton, type CloseGlyph } from './FormHeaderButtons';
import type { ModalStackParamList } from '../../routes/params';

export interface PickerHeader {
  /** Left: the close cross or the back arrow; both leave without handing anything over. */
  leftGlyph: CloseGlyph;
  onLeft?: () => void;
  /** Right: a plain text button (DONE, ADD) without a tap guard. */
  right?: { text: string; onPress: () => void; testID: string };
  /** A title of the screen's own; the route table's otherwise. */
  title?: string;
}

type HeaderNavigation = Pick<StackNavigationProp<ModalStackParamList>, 'setOptions' | 'goBack'>;

/** A picker's header buttons, calling the screen's latest handlers. */
export function usePickerHeader(navigation: HeaderNavigation, header: PickerHeader): void {
  const latest = useRef(header);
  useLayoutEffect(() => {
    latest.current = header;
  });
  const { leftGlyph, title } = header;
  const rightText = header.right?.text;
  const rightTestID = header.right?.testID;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : null),
      headerLeft: () =>
        createElement(FormCloseButton, {
          glyph: leftGlyph,
          onPress: () => {
            const { onLeft } = latest.current;
            if (onLeft) onLeft();
            else navigation.goBack();
          },
        }),
      headerRight:
        rightText !== undefined && rightTestID !== undefined
          ? () =>
              createElement(HeaderTextButton, {
                text: rightText,
                testID: rightTestID,
                onPress: () => latest.current.right?.onPress(),
              })
          : undefined,
    });
  }, [navigation, leftGlyph, title, rightText, rightTestID]);
}
