/*
 * Draws a horizontal strip of banners that advances on a timer and can be swiped, with dots
 * marking the current one. The window width fixes the banner size and the step, and that step is
 * shared by the snapping, the timed scroll and the reading of a swipe, so all three must agree.
 * Timer and swipe both write the position twice: to a ref that the timer reads, and to state that
 * redraws the dots.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bannerImage, listOf, type HomeBanner } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { ensureImageUrl } from '../../utils/imageUrl';
import { rowKey } from '../../utils/listKeys';
import type { Maybe } from '../../api/records';

export const BANNER_AUTO_ADVANCE_MS = 4000;
/**
 * Counted into the step and also set as the right margin of the pictures; the two uses must stay
 * equal or scrolling drifts off the banner edges.
 */
export const BANNER_GAP = 12;
const BANNER_MIN_WIDTH = 240;
const BANNER_SIDE_MARGIN = 10;

/**
 * The step is the distance between the left edges of neighbouring banners, so banner i starts at i
 * * step.
 */
export type BannerGeometry = { width: number; height: number; step: number };

/** Banners keep at least 240 wide; a narrower box clips them. */
export function bannerGeometry(windowWidth: number): BannerGeometry {
  // A window 375 wide gives 355, a rounded height of 178 and a step of 367. At 200 wide the
  // margins would leave 180, so the minimum of 240 applies.
  const width = Math.max(BANNER_MIN_WIDTH, windowWidth - 2 * BANNER_SIDE_MARGIN);
  return { width, height: Math.round(width * 0.5), step: width + BANNER_GAP };
}

/** The banner a swipe came to rest on, counted in banner steps and kept within the list. */
export function bannerPositionAtOffset(offset: number, step: number, count: number): number {
  // Without this an empty list would give -1, because the upper limit is count - 1.
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / step), 0), count - 1);
}

export type BannerCarouselProps = {
  /** The page's `u_banner`; nothing is drawn while it is empty. */
  banners: Maybe<readonly HomeBanner[]>;
};

export function BannerCarousel({ banners }: BannerCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, step } = bannerGeometry(windowWidth);
  const list = listOf(banners);
  const count = list.length;

  // Drives only the dots; the scroll offset is set separately through scrollRef.
  const [position, setPosition] = useState(0);
  // The timer reads the latest position without restarting on every step or swipe.
  const positionRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);

  // A changed count or step restarts the interval, since the callback holds both values from the
  // render that created it. With one banner or none no timer exists.
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the last banner to the first, and also brings a position left over
      // from a longer list back into range.
      const next = (positionRef.current + 1) % count;
      positionRef.current = next;
      setPosition(next);
      scrollRef.current?.scrollTo({ x: next * step, y: 0, animated: true });
    }, BANNER_AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, step]);

  // The strip already rests at the new place, so only the position is recorded. The running
  // interval is not restarted, so the next advance may come less than 4000 ms after a swipe.
  const onSwipeRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = bannerPositionAtOffset(event.nativeEvent.contentOffset.x, step, count);
    positionRef.current = next;
    setPosition(next);
  };

  // This return must stay below the hooks, so that they run in the same order when the list turns
  // from empty to filled.
  if (count === 0) return null;

  // Snapping goes by step because a page as wide as the strip would fall short by the gap. The
  // dots lie over the pictures and ignore touches, so a swipe can start on them.
  return (
    <View style={[styles.box, { height }]} testID="banner-carousel">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        snapToInterval={step}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwipeRest}
        style={{ height }}
        testID="banner-scroll"
      >
        {list.map((banner, index) => (
          <BannerPicture
            key={rowKey(banner, index)}
            banner={banner}
            index={index}
            width={width}
            height={height}
            last={index === count - 1}
          />
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {list.map((banner, index) => (
            <View
              key={rowKey(banner, index)}
              style={[styles.dot, index === position ? styles.dotActive : null]}
              testID={index === position ? 'banner-dot-active' : 'banner-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

type BannerPictureProps = {
  banner: HomeBanner;
  index: number;
  width: number;
  height: number;
  last: boolean;
};

/**
 * The last banner has no margin, so the strip ends at its edge: three banners of 380 take 1164,
 * and the furthest offset is 784, exactly two steps of 392. With an empty address the sized box
 * stays, which keeps the later banners at their offsets.
 */
function BannerPicture({ banner, index, width, height, last }: BannerPictureProps) {
  const uri = ensureImageUrl(bannerImage(banner));
  return (
    <View style={{ width, height, marginRight: last ? 0 : BANNER_GAP }} testID={`banner-${index}`}>
      {uri !== '' ? (
        <AppImage
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          priority="high"
          testID={`banner-image-${index}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: BANNER_SIDE_MARGIN,
    // No border: the box is exactly one banner wide and high.
    borderRadius: 12,
    backgroundColor: colors.blackSoft,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  dotActive: {
    width: 18,
    backgroundColor: colors.gold,
  },
});
