/*
 * Checks the tab bar's spacing sums against fixed tables of safe-area insets. The bottom inset is
 * tested both through the plain function and through the hook, which reads its insets from a
 * provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import {
  resolveTabBarBottomInset,
  resolveTabBarHorizontalInsets,
  TAB_BAR_CONTENT_HEIGHT,
  useTabScrollBottomPadding,
} from './tabBarMetrics';

/**
 * Builds a wrapper whose provider has its metrics from the start, so the hook gets real values on
 * its first render. Sides not given are 0.
 */
function withInsets(insets: Partial<EdgeInsets>) {
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 720 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

describe('tab bar metrics', () => {
  // An inset of 24 leaves 24 + 4 = 28 below the items and 64 + 28 + 8 = 100 of scroll space; -5 is
  // clamped to 0 and takes the fixed 16.
  it.each([
    [0, 16, 88],
    [24, 28, 100],
    [-5, 16, 88],
    [0.5, 4.5, 76.5],
  ])('bottom inset %p leaves %p below the items and %p of scroll space', (bottom, below, space) => {
    expect(resolveTabBarBottomInset({ bottom })).toBe(below);
    const { result } = renderHook(() => useTabScrollBottomPadding(), {
      wrapper: withInsets({ bottom }),
    });
    expect(result.current).toBe(space);
    expect(space).toBe(TAB_BAR_CONTENT_HEIGHT + below + 8);
  });

  // Each side is resolved separately as the larger of 8 and its inset, so 3 becomes 8 while 44
  // stays.
  it.each([
    [
      { left: 0, right: 0 },
      { left: 8, right: 8 },
    ],
    [
      { left: 20, right: 0 },
      { left: 20, right: 8 },
    ],
    [
      { left: 3, right: 44 },
      { left: 8, right: 44 },
    ],
  ])('side insets %p give %p', (insets, sides) => {
    expect(resolveTabBarHorizontalInsets(insets)).toEqual(sides);
  });
});
