import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../../components/colors';
import type { Maybe } from '../../api/records';

export const MARQUEE_SEPARATOR = '   •   ';
export const MARQUEE_SPEED_PX_PER_S = 72;
export const MARQUEE_MIN_PASS_MS = 2800;
const MARQUEE_COPIES = 3;

/** One pass moves the line by one unit at 72 px/s, never faster than 2800 ms a pass. */
export function marqueePassDuration(unitWidth: number): number {
  return Math.max(MARQUEE_MIN_PASS_MS, (unitWidth / MARQUEE_SPEED_PX_PER_S) * 1000);
}

export type MarqueeTextProps = {
  text: Maybe<string>;
  /** Laid over the line's own text style. */
  style?: StyleProp<TextStyle>;
};

type Measured = { unit: string; width: number };

/** The running line's shift: one unit to the left per pass, again and again while it is measured. */
function useMarqueeShift(unit: string, unitWidth: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const shift = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, -unitWidth] }),
    [progress, unitWidth],
  );

  useEffect(() => {
    if (unit === '' || unitWidth <= 0) return undefined;
    const duration = marqueePassDuration(unitWidth);
    let stopped = false;
    let running: Animated.CompositeAnimation | undefined;
    const pass = () => {
      progress.setValue(0);
      running = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: true });
      running.start(() => {
        if (!stopped) pass();
      });
    };
    pass();
    return () => {
      stopped = true;
      running?.stop();
      progress.setValue(0);
    };
  }, [unit, unitWidth, progress]);

  return shift;
}

/** One line of endlessly running text; nothing at all for an empty or absent text. */
export function MarqueeText({ text, style }: MarqueeTextProps) {
  const unit = text ? `${text}${MARQUEE_SEPARATOR}` : '';
  const [measured, setMeasured] = useState<Measured>({ unit: '', width: 0 });
  // A measure belongs to its unit: a new text counts as unmeasured until its own layout arrives.
  const unitWidth = measured.unit === unit ? measured.width : 0;
  const shift = useMarqueeShift(unit, unitWidth);

  if (!text) return null;

  const onMeasure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasured({ unit, width });
  };

  const textStyle = [styles.text, style];

  return (
    <View style={styles.frame} testID="marquee">
      <View style={styles.measureHost} pointerEvents="none" aria-hidden>
        <Text
          // Remounting per unit makes a new text report its width even when it measures the same.
          key={unit}
          style={textStyle}
          numberOfLines={1}
          ellipsizeMode="clip"
          onLayout={onMeasure}
          testID="marquee-measure"
        >
          {unit}
        </Text>
      </View>
      {unitWidth > 0 ? (
        <View style={styles.strip}>
          <Animated.View
            style={[
              styles.row,
              { width: unitWidth * MARQUEE_COPIES, transform: [{ translateX: shift }] },
            ]}
            testID="marquee-row"
          >
            {Array.from({ length: MARQUEE_COPIES }, (_, copy) => (
              <Text
                key={copy}
                style={[textStyle, { width: unitWidth }]}
                numberOfLines={1}
                ellipsizeMode="clip"
              >
                {unit}
              </Text>
            ))}
          </Animated.View>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="marquee-still">
          <Text style={textStyle} numberOfLines={1} ellipsizeMode="clip">
            {text}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

export type AnnouncementBarProps = {
  /** The `text` of the page's `u_header`; no bar while it is empty or absent. */
  text: Maybe<string>;
};

/** The pill under the banners: a gold speaker badge and the running announcement. */
export function AnnouncementBar({ text }: AnnouncementBarProps) {
  if (!text) return null;
  return (
    <View style={styles.bar} testID="announcement-bar">
      <View style={styles.badge}>
        <MaterialCommunityIcons name="volume-high" size={16} color={colors.black} />
      </View>
      <View style={styles.barText}>
        <MarqueeText text={text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  // Wide enough that the unit never wraps or shrinks while it is measured.
  measureHost: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    opacity: 0,
  },
  strip: {
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
  },
  text: {
    color: colors.text,
    fontSize: 13,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
    borderRadius: 999,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
    gap: 8,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: {
    flex: 1,
    overflow: 'hidden',
  },
});
