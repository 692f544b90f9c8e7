import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** The least height of the row of tab items. */
export const TAB_BAR_CONTENT_HEIGHT = 64;

const MIN_SIDE_INSET = 8;
const SCROLL_CLEARANCE = 8;

/** Space below the items: the system bar plus a little air, or a fixed margin without one. */
export function resolveTabBarBottomInset(insets: Pick<EdgeInsets, 'bottom'>): number {
  const bottom = Math.max(0, insets.bottom);
  return bottom > 0 ? bottom + 4 : 16;
}

export function resolveTabBarHorizontalInsets(insets: Pick<EdgeInsets, 'left' | 'right'>): {
  left: number;
  right: number;
} {
  return {
    left: Math.max(MIN_SIDE_INSET, insets.left),
    right: Math.max(MIN_SIDE_INSET, insets.right),
  };
}

function tabScrollBottomPadding(insets: Pick<EdgeInsets, 'bottom'>): number {
  return TAB_BAR_CONTENT_HEIGHT + resolveTabBarBottomInset(insets) + SCROLL_CLEARANCE;
}

/** How much empty space a tab's scrolling content leaves below its end to clear the bar. */
export function useTabScrollBottomPadding(): number {
  return tabScrollBottomPadding(useSafeAreaInsets());
}
