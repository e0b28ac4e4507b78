/*
 * Renders three platform pieces and checks that their labels and messages keep their designed size
 * when the phone's font size changes. For each expected label the test collects the drawn texts
 * and lets `scales` climb from each one to the setting that governs it; a single text left to
 * scale fails the case.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { render, screen } from '../../../test/render';
import { FilledButton } from './FilledButton';
import { RadioGroup } from './RadioGroup';
import { ThemedSnackbar } from './ThemedSnackbar';

/** Whether a drawn text follows the phone's font size: a nested text takes its setting from the
 * nearest text around it that has one, and an unset one scales. */
function scales(text: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    // Only host texts count, whose type is the plain string 'Text'; components and views on the
    // way up are stepped over.
    if ((node.type as unknown) !== 'Text') continue;
    const setting = node.props.allowFontScaling as boolean | undefined;
    if (setting !== undefined) return setting;
  }
  return true;
}

describe('the platform pieces draw no text that follows the font size', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'FilledButton',
      <FilledButton key="b" label="VERIFY WITH FACE ID" onPress={jest.fn()} />,
      ['VERIFY WITH FACE ID'],
    ],
    [
      'ThemedSnackbar',
      <ThemedSnackbar
        key="s"
        visible
        onDismiss={jest.fn()}
        action={{ label: 'REFRESH', onPress: jest.fn() }}
      >
        You have new text messages.
      </ThemedSnackbar>,
      ['You have new text messages.', 'REFRESH'],
    ],
    [
      'RadioGroup',
      <RadioGroup
        key="r"
        options={[
          { label: 'Daily', value: 'd' },
          { label: 'Weekly', value: 'w' },
        ]}
        value="d"
        onValueChange={jest.fn()}
      />,
      ['Daily', 'Weekly'],
    ],
  ])('%s', (_, element, labels) => {
    render(element);
    for (const label of labels) {
      const drawn = screen.getAllByText(label);
      expect(drawn.length).toBeGreaterThan(0);
      // Mapping to the children makes a failure print the wording of the texts that scale.
      expect(drawn.filter(scales).map((text) => text.props.children)).toEqual([]);
    }
  });
});
