/*
 * Draws the live lottery number with its motion, and a small badge with the feed's time. One
 * animated offset drives the number: a value change plays a pop, whose normal end hands over to
 * the looping float. The value effect and the in-front effect share refs for the running
 * animations, the last real value and whether the screen is in front, so either can stop or resume
 * the motion without a redraw.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../../components/colors';
import { Icon } from '../../components/Icon';
import { useWhileInFront } from '../../utils/useFocusedInterval';

// The web has no native animation driver; there the same motion runs in JS.
const useNativeDriver = Platform.OS !== 'web';

/**
 * An empty string and the dash both count as no number yet, so neither floats nor pops.
 */
function isRealValue(value: string): boolean {
  return value !== '' && value !== '—';
}

/**
 * The live number's motion: a float while it shows a real value, one pop when the value changes,
 * at rest on "—". The float runs only while its screen is in front.
 */
function useLiveNumberMotion(value: string): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  // Undefined until a real value is shown, and again after a placeholder, so the next number
  // starts without a pop.
  const lastSeen = useRef<string | undefined>(undefined);
  const idle = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const pop = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // A ref, so `startIdle` reads the current state even when a pop's end callback calls it later.
  const inFront = useRef(false);

  const stopIdle = useCallback(() => {
    idle.current?.stop();
    idle.current = undefined;
  }, []);

  const startIdle = useCallback(() => {
    // Ends any earlier loop first, so two floats never drive the same offset.
    stopIdle();
    if (!inFront.current) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, { toValue: -7, duration: 380, useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: 380, useNativeDriver }),
      ]),
    );
    idle.current = loop;
    loop.start();
  }, [offset, stopIdle]);

  useEffect(() => {
    stopIdle();
    if (!isRealValue(value)) {
      pop.current?.stop();
      offset.setValue(0);
      lastSeen.current = undefined;
      return;
    }
    // "45" to "46" pops, but "45" to "—" to "46" does not, because the dash cleared the last
    // value.
    const changed = lastSeen.current !== undefined && lastSeen.current !== value;
    lastSeen.current = value;
    if (!changed) {
      startIdle();
      return;
    }
    pop.current?.stop();
    offset.setValue(0);
    const motion = Animated.sequence([
      Animated.timing(offset, { toValue: -14, duration: 140, useNativeDriver }),
      Animated.spring(offset, { toValue: 0, friction: 5, tension: 140, useNativeDriver }),
    ]);
    pop.current = motion;
    motion.start(({ finished }) => {
      // Stopping a pop also runs this callback. The identity check keeps an older pop from
      // clearing a newer one's ref, and `finished` is false for a stopped pop, so an interrupted
      // one does not start the float.
      if (pop.current === motion) pop.current = undefined;
      if (finished) startIdle();
    });
  }, [value, offset, startIdle, stopIdle]);

  useWhileInFront(
    useCallback(() => {
      inFront.current = true;
      // A pop still under way starts the float itself when it ends; starting it here too would set
      // two animations on one offset.
      if (lastSeen.current !== undefined && !pop.current) startIdle();
      return () => {
        // Cleared before the stops, so a callback they trigger cannot start the float again.
        inFront.current = false;
        stopIdle();
        pop.current?.stop();
        offset.setValue(0);
      };
    }, [offset, startIdle, stopIdle]),
  );

  useEffect(
    () => () => {
      idle.current?.stop();
      pop.current?.stop();
    },
    [],
  );

  return offset;
}

/** The live number, floating and popping as `useLiveNumberMotion` moves it. */
export const LiveNumberAnimated = memo(function LiveNumberAnimated({
  value,
  style,
}: {
  value: string;
  style?: StyleProp<TextStyle>;
}) {
  const offset = useLiveNumberMotion(value);
  return (
    <View style={styles.centre}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <Text style={style} testID="live-number">
          {value}
        </Text>
      </Animated.View>
    </View>
  );
});

/** "update: " and the feed's time under the live number; nothing for a blank time. */
export const LotteryLiveUpdatedBadge = memo(function LotteryLiveUpdatedBadge({
  serverTime,
}: {
  serverTime: string | null | undefined;
}) {
  // A missing, non-string or whitespace-only time becomes the empty string, which hides the badge.
  const time = typeof serverTime === 'string' ? serverTime.trim() : '';
  if (time === '') return null;
  return (
    <View style={styles.badge}>
      <Icon name="history" size={13} color={colors.textSecondary} />
      <Text style={styles.badgeText} numberOfLines={1}>
        {`update: ${time}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    marginTop: 8,
    gap: 5,
  },
  badgeText: {
    flexShrink: 1,
    color: colors.textSecondary,
    fontSize: 11,
    fontWeight: '500',
  },
});
