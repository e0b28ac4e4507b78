import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { act, render, screen } from '../../../test/render';
import { ToastView } from '../containers/ToastView';
import { ModalLayer } from './ModalLayer';
import { ThemedSnackbar } from './ThemedSnackbar';
import { WaveSpinner } from './WaveSpinner';

// Under test every animation ends as it starts: a shown or hidden piece is in its final state
// once the act that changed it has returned, and no frame is left to land after it. (The modal
// layer ends its change in a promise, so the act is an awaited one, as a press's is.)

const toastOffset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  const transform: { translateY?: number }[] = style.transform ?? [];
  return transform.find((part) => 'translateY' in part)?.translateY;
};

const cases: [string, (on: boolean) => ReactElement, (on: boolean) => void][] = [
  [
    'the modal layer',
    (on) => (
      <ModalLayer visible={on} testID="layer">
        <View testID="layer.content" />
      </ModalLayer>
    ),
    (on) => expect(screen.queryByTestId('layer.content') !== null).toBe(on),
  ],
  [
    'the snackbar',
    (on) => (
      <ThemedSnackbar visible={on} onDismiss={jest.fn()} action={{ label: 'UNDO' }}>
        Deleted
      </ThemedSnackbar>
    ),
    (on) => expect(screen.queryByText('Deleted') !== null).toBe(on),
  ],
  [
    'the toast bar',
    (on) => <ToastView message="Saved" shouldShow={on} />,
    (on) => expect(toastOffset()).toBe(on ? 0 : 100),
  ],
  [
    'the wave spinner',
    (on) => (on ? <WaveSpinner /> : <View />),
    (on) => expect(screen.queryByTestId('wave_spinner') !== null).toBe(on),
  ],
];

describe('kit animations under test', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  it.each(cases)('%s shows and hides at once, inside act', async (_name, draw, expectShown) => {
    const { rerender } = render(draw(false));
    expectShown(false);
    for (const on of [true, false, true]) {
      await act(async () => rerender(draw(on)));
      expectShown(on);
    }

    // Longer than a frame: an animation still running would update the views from a timer now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const actWarnings = errors.mock.calls.filter(([message]) =>
      String(message).includes('not wrapped in act'),
    );
    expect(actWarnings).toEqual([]);
  });
});
