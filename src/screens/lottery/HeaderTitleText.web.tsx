import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { HeaderTitleTextProps } from './HeaderTitleText';

// Browsers ignore adjustsFontSizeToFit: the size is worked out from the line's own measures.
const STEP = 0.5;

/** A one-line header title that shrinks until the whole of it fits its box. */
export function HeaderTitleText({
  children,
  style,
  minimumFontSize,
  fontSize,
}: HeaderTitleTextProps) {
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(fontSize);
  // A new title (or full size) is measured afresh from the full size.
  const [sizedFor, setSizedFor] = useState(`${fontSize}|${children}`);
  if (sizedFor !== `${fontSize}|${children}`) {
    setSizedFor(`${fontSize}|${children}`);
    setSize(fontSize);
  }

  // Only ever shrinks while the line is cut, so it settles; a box that grows keeps the size.
  const fit = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || node.scrollWidth <= node.clientWidth || size <= minimumFontSize) return;
    const scaled = Math.floor((size * node.clientWidth) / node.scrollWidth / STEP) * STEP;
    setSize(Math.max(minimumFontSize, Math.min(size - STEP, scaled)));
  }, [size, minimumFontSize]);

  useLayoutEffect(fit, [fit, children]);

  return (
    <Text
      ref={ref}
      style={[style, { fontSize: size }]}
      accessibilityRole="header"
      numberOfLines={1}
      onLayout={fit}
    >
      {children}
    </Text>
  );
}
