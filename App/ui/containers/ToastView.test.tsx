import { act, render, screen } from '../../../test/render';
import { ToastView, TOAST_ANIMATION_MS } from './ToastView';

const offset = () => {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity);
  const transform = style.find((part) => part?.transform)?.transform ?? [];
  // + 0: a rest of -0 (minus a bottomPosition of 0) reads as 0.
  return transform.find((part: { translateY?: number }) => 'translateY' in part)?.translateY + 0;
};

const settle = () => act(() => jest.advanceTimersByTime(TOAST_ANIMATION_MS + 50));

describe('ToastView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [56, -56],
  ])('rests %i above the bottom edge once shown', (bottomPosition, expected) => {
    const { rerender } = render(
      <ToastView message="Saved" shouldShow={false} bottomPosition={bottomPosition} />,
    );
    expect(offset()).toBe(100);
    rerender(<ToastView message="Saved" shouldShow bottomPosition={bottomPosition} />);
    settle();
    expect(offset()).toBe(expected);
  });

  it('stays hidden when created shown, until the flag goes off and on again', () => {
    const { rerender } = render(<ToastView message="Saved" shouldShow />);
    settle();
    expect(offset()).toBe(100);
    rerender(<ToastView message="Saved" shouldShow={false} />);
    settle();
    expect(offset()).toBe(100);
    rerender(<ToastView message="Saved" shouldShow />);
    settle();
    expect(offset()).toBe(0);
  });

  it('replaces the text of a shown bar without moving it', () => {
    const { rerender } = render(<ToastView message="Saved" shouldShow={false} />);
    rerender(<ToastView message="Saved" shouldShow />);
    settle();
    rerender(<ToastView message="Task Saved" shouldShow />);
    expect(offset()).toBe(0);
    expect(screen.getByText('Task Saved')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
