/*
 * These tests pin the banner arithmetic on its own, then the mounted carousel: picture choice,
 * dots, timed advance, swipes, changed data and unmounting. The carousel is observed through test
 * IDs, the number of pending fake timers and a spy on scrollTo. The mounted cases assume the
 * 750-wide window of React Native's Jest setup, which makes one step 742.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { HomeBanner } from '../../api';
import { BACKEND_URL } from '../../config';
import {
  BANNER_AUTO_ADVANCE_MS,
  BannerCarousel,
  bannerGeometry,
  bannerPositionAtOffset,
} from './BannerCarousel';

/**
 * Gives banners with IDs from 1 to count and both picture fields filled, so only the list length
 * varies between cases.
 */
function banners(count: number): HomeBanner[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: `/images/banners/banner-${i + 1}.png`,
    mb_image: `/images/banners/banner-${i + 1}-mobile.png`,
  }));
}

/**
 * The pattern matches highlighted and plain dots alike, so the index found is the banner position.
 * It is -1 when no dot is highlighted or none is drawn.
 */
function activeDot(): number {
  const dots = screen.queryAllByTestId(/^banner-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'banner-dot-active');
}

/**
 * Runs exactly one advance; act flushes the resulting state change before the next assertion reads
 * the dots.
 */
function tick() {
  act(() => {
    jest.advanceTimersByTime(BANNER_AUTO_ADVANCE_MS);
  });
}

describe('bannerGeometry', () => {
  it.each([
    [400, 380, 190, 392],
    [375, 355, 178, 367],
    [200, 240, 120, 252],
  ])('a window %p wide gives banners %p x %p, %p apart', (window, width, height, step) => {
    expect(bannerGeometry(window)).toEqual({ width, height, step });
  });

  // The middle rows fix the rounding: 0.5 steps goes up to 1 and 0.4 falls back to 0. The last two
  // are held to the ends of the list.
  it.each([
    [1.6, 2],
    [0.5, 1],
    [0.4, 0],
    [7, 2],
    [-1, 0],
  ])('a swipe at rest at %p steps selects banner %p of three', (steps, position) => {
    expect(bannerPositionAtOffset(steps * 392, 392, 3)).toBe(position);
  });
});

describe('BannerCarousel', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers must be in place before a render, or the carousel would start a real interval
    // that the tests cannot advance or count.
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('shows the phone picture, else the general one, by the image address rule', () => {
    render(
      <BannerCarousel
        banners={[
          { id: 1, mb_image: '/m/1.png', image: '/g/1.png' },
          { id: 2, mb_image: '', image: 'g/2.png' },
          { id: 3, mb_image: null, image: 'https://cdn.example/3.png' },
        ]}
      />,
    );
    const uris = [0, 1, 2].map((i) => screen.getByTestId(`banner-image-${i}`).props.source.uri);
    expect(uris).toEqual([
      `${BACKEND_URL}/m/1.png`,
      `${BACKEND_URL}/g/2.png`,
      'https://cdn.example/3.png',
    ]);
    expect(screen.getByTestId('banner-image-0').props.priority).toBe('high');
  });

  it.each([[undefined], [[]]])('draws nothing without banners (%p)', (list) => {
    render(<BannerCarousel banners={list} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with one banner shows no dots and never moves', () => {
    render(<BannerCarousel banners={banners(1)} />);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with three banners advances 0, 1, 2, 0 every 4000 ms, scrolling by banner steps', () => {
    render(<BannerCarousel banners={banners(3)} />);
    const { step } = bannerGeometry(750);
    expect(activeDot()).toBe(0);
    // Stopping at 3999 ms and then adding 1 ms proves that the change comes at the full interval
    // and not earlier.
    act(() => {
      jest.advanceTimersByTime(BANNER_AUTO_ADVANCE_MS - 1);
    });
    expect(activeDot()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(activeDot()).toBe(1);
    tick();
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(0);
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: step, y: 0, animated: true },
      { x: 2 * step, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  // An offset of 1.6 steps rounds to position 2, and the next tick gives (2 + 1) % 3 = 0.
  it('a swipe sets the position and the next step continues from there', () => {
    render(<BannerCarousel banners={banners(3)} />);
    const { step } = bannerGeometry(750);
    fireEvent(screen.getByTestId('banner-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 1.6 * step, y: 0 } },
    });
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(0);
  });

  // Rerendering keeps the mounted state, so position 2 outlives the cut to two banners and matches
  // neither dot. The next tick gives (2 + 1) % 2 = 1.
  it('new data keeps the position; a shorter list highlights no dot until the next step', () => {
    const view = render(<BannerCarousel banners={banners(3)} />);
    tick();
    tick();
    expect(activeDot()).toBe(2);
    view.rerender(<BannerCarousel banners={banners(2)} />);
    expect(activeDot()).toBe(-1);
    tick();
    expect(activeDot()).toBe(1);
  });

  it('stops its timer when it unmounts', () => {
    const view = render(<BannerCarousel banners={banners(3)} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(3 * BANNER_AUTO_ADVANCE_MS);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
