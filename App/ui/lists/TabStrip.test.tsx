/*
 * Checks both layouts of the tab strip through test ids and flattened styles. A fixed window and
 * fake timers turn the tab widths and the underline's slide into exact numbers. The fixed layout
 * is checked by the underline's offset, the scrollable one by which tab contains the underline.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, within } from '../../../test/render';
import { COLORS } from '../theme/colors';
import { TAB_SLIDE_MS, TabStrip } from './TabStrip';

/**
 * The components pass arrays of styles, so they are merged into one object before a single
 * property is read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const press = (label: string) => fireEvent.press(screen.getByTestId(`tab_strip.tab.${label}`));

describe('TabStrip', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
    // This has to be in place before a strip is rendered, because the strip reads the window width
    // once, on its first render. With three tabs, 360 / 3 gives the 120 expected below.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('slides the underline under the pressed tab and reports every press', () => {
    const onTabPress = jest.fn();
    render(<TabStrip tabs={['TODAY', 'UPCOMING', 'RECENT']} onTabPress={onTabPress} />);
    expect(style('tab_strip.tab.TODAY').width).toBe(120);
    expect(style('tab_strip.underline')).toMatchObject({
      width: 120,
      transform: [{ translateX: 0 }],
    });

    press('RECENT');
    // Runs the whole slide; the underline then stands at index 2 times 120, which is 240.
    act(() => jest.advanceTimersByTime(TAB_SLIDE_MS));
    expect(style('tab_strip.underline').transform).toEqual([{ translateX: 240 }]);

    // Pressing the selected tab slides from 2 to 2, so the underline stays, yet the owner is still
    // told.
    press('RECENT');
    act(() => jest.advanceTimersByTime(TAB_SLIDE_MS));
    expect(style('tab_strip.underline').transform).toEqual([{ translateX: 240 }]);
    expect(onTabPress.mock.calls).toEqual([
      ['RECENT', 2],
      ['RECENT', 2],
    ]);
  });

  it.each([
    ['white', true, COLORS.WHITE, COLORS.MAIN_BLUE],
    ['blue', false, COLORS.MAIN_BLUE, COLORS.WHITE],
  ])('a %s strip draws its labels and underline in the other color', (_name, white, fill, ink) => {
    render(<TabStrip tabs={['TO DO', 'DONE']} whiteBackground={white} />);
    expect(style('tab_strip').backgroundColor).toBe(fill);
    expect(labelColor('DONE')).toBe(ink);
    expect(style('tab_strip.underline').backgroundColor).toBe(ink);
  });

  it('in scrollable mode moves the underline at once under the pressed tab', () => {
    const tabs = ['ALL', 'CONTACTS', 'COMPANIES', 'CASES', 'EVENTS', 'DOCUMENTS'];
    const onTabPress = jest.fn();
    render(<TabStrip tabs={tabs} scrollable onTabPress={onTabPress} />);
    // Here the underline is a child of the selected tab, so the query is limited to that tab.
    expect(
      within(screen.getByTestId('tab_strip.tab.ALL')).getByTestId('tab_strip.underline'),
    ).toBeTruthy();

    press('EVENTS');
    expect(screen.getAllByTestId('tab_strip.underline')).toHaveLength(1);
    expect(
      within(screen.getByTestId('tab_strip.tab.EVENTS')).getByTestId('tab_strip.underline'),
    ).toBeTruthy();
    expect(onTabPress).toHaveBeenCalledWith('EVENTS', 4);
  });
});
