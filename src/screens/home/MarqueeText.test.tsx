/*
 * Tests the scrolling announcement text: how long one pass takes, what is drawn before and after
 * its width is known, and when passes start and stop. No real layout happens in the test renderer,
 * so `measure` sends the layout event by hand, and that event is what sets the animation going. A
 * spy on `Animated.timing` counts the passes while fake timers move them along.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  AnnouncementBar,
  MARQUEE_SEPARATOR,
  MarqueeText,
  marqueePassDuration,
} from './MarqueeText';

/**
 * The measuring text is hidden from accessibility queries, so the lookup has to include hidden
 * elements.
 */
function measure(width: number) {
  fireEvent(screen.getByTestId('marquee-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
  });
}

/** The raw text below a node, whitespace untouched. */
function textOf(node: ReactTestInstance): string {
  // Joins nested strings as they are, because the spaces in the separator are part of the measured
  // width.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

describe('marqueePassDuration', () => {
  // The speed is 72 px a second, with a floor of 2800 ms: 720 / 72 gives 10 s, while 144 / 72
  // would give only 2 s and is raised to the floor.
  it.each([
    [144, 2800],
    [720, 10000],
    [10, 2800],
    [1440, 20000],
  ])('a unit %p px wide runs a pass in %p ms', (width, ms) => {
    expect(marqueePassDuration(width)).toBe(ms);
  });
});

describe('MarqueeText', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still runs the real animation, so passes finish and can start the next one.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it.each([[''], [undefined], [null]])('draws nothing for the text %p', (text) => {
    render(<MarqueeText text={text} />);
    expect(screen.toJSON()).toBeNull();
    render(<AnnouncementBar text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the text alone until measured, then three copies of text and separator', () => {
    render(<MarqueeText text="Hello" />);
    // The unit is measured with its separator, spaces kept exactly.
    expect(textOf(screen.getByTestId('marquee-measure', { includeHiddenElements: true }))).toBe(
      `Hello${MARQUEE_SEPARATOR}`,
    );
    expect(textOf(screen.getByTestId('marquee-still'))).toBe('Hello');
    expect(timing).not.toHaveBeenCalled();

    measure(144);
    expect(screen.queryByTestId('marquee-still')).toBeNull();
    const row = screen.getByTestId('marquee-row');
    expect(textOf(row)).toBe(`Hello${MARQUEE_SEPARATOR}`.repeat(3));
    // Three copies of a 144 px unit make 432.
    expect(StyleSheet.flatten(row.props.style).width).toBe(432);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 2800,
      useNativeDriver: true,
    });
  });

  it('starts the next pass when one finishes', () => {
    render(<MarqueeText text="Hello" />);
    measure(720);
    expect(timing).toHaveBeenCalledTimes(1);
    act(() => {
      // Just past the 10000 ms that a 720 px unit takes, so the first pass has ended.
      jest.advanceTimersByTime(10100);
    });
    expect(timing.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(timing.mock.calls.every(([, config]) => config.duration === 10000)).toBe(true);
  });

  it('a changed text is measured again and starts from the beginning', () => {
    const view = render(<MarqueeText text="Hello" />);
    measure(144);
    // The old width belongs to the old text, so the still version returns until a new layout event
    // arrives.
    view.rerender(<MarqueeText text="World" />);
    expect(screen.getByTestId('marquee-still')).toHaveTextContent('World');
    const passes = timing.mock.calls.length;
    // The same width as before still counts as a new measure of the new text.
    measure(144);
    expect(screen.getByTestId('marquee-row')).toHaveTextContent(/^World/);
    expect(timing).toHaveBeenCalledTimes(passes + 1);
  });

  it('stops its loop on unmount: a finishing pass starts nothing', () => {
    const view = render(<MarqueeText text="Hello" />);
    measure(144);
    const passes = timing.mock.calls.length;
    view.unmount();
    act(() => {
      // Longer than ten passes of 2800 ms, so a loop that survived the unmount would show up in
      // the count.
      jest.advanceTimersByTime(30000);
    });
    expect(timing).toHaveBeenCalledTimes(passes);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the announcement bar runs its text', () => {
    render(<AnnouncementBar text="Draws daily at 12:01 PM" />);
    expect(screen.getByTestId('marquee-still')).toHaveTextContent('Draws daily at 12:01 PM');
  });
});
