/*
 * Draws the bottom tab bar for a React Navigation tab navigator: one pressable per route with a
 * marker line, an icon in a pill and a label. Focus comes solely from the navigator's state and
 * the bar holds none of its own, so a press emits an event and may ask for navigation, and the
 * highlight moves when new state is passed in. Bottom and side padding are worked out from the
 * device insets by shared helpers.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from '../components/colors';
import {
  resolveTabBarBottomInset,
  resolveTabBarHorizontalInsets,
  TAB_BAR_CONTENT_HEIGHT,
} from '../components/tabBarMetrics';

type InsetsInput = Pick<EdgeInsets, 'bottom' | 'left' | 'right'>;

export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The navigator is given zero insets, so the bar reads the device's own.
  const insets: InsetsInput = useSafeAreaInsets();
  const sides = resolveTabBarHorizontalInsets(insets);

  return (
    <View
      testID="app-tab-bar"
      style={[
        styles.bar,
        {
          paddingBottom: resolveTabBarBottomInset(insets),
          paddingLeft: sides.left,
          paddingRight: sides.right,
        },
      ]}
    >
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          // Descriptors are keyed by the route's unique key, not by its name.
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          // A title that is not a string, a missing one included, gives way to the route name; the
          // result is both the visible and the spoken label.
          const label = typeof options.title === 'string' ? options.title : route.name;
          const iconColor = focused ? colors.black : colors.tabBarInactive;

          const onPress = () => {
            // Emitted for the focused tab too, so its screen can react to a repeat press.
            // Listeners run before emit returns, which is why defaultPrevented can be read
            // straight after.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };

          const onLongPress = () => {
            // The result is ignored: a long press informs listeners and does nothing else.
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={focused ? { selected: true } : {}}
              testID={`tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
            >
              <View style={[styles.indicator, focused && styles.indicatorFocused]} />
              <View style={[styles.pill, focused && styles.pillFocused]}>
                {options.tabBarIcon?.({
                  focused,
                  color: iconColor,
                  size: focused ? 21 : 22,
                })}
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.label, { color: focused ? colors.gold : colors.tabBarInactive }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The indicator takes its height and margin with or without focus and only its colour changes, so
 * items do not shift: 4 + 3 + 5 + 30 + 3 puts the label 45 below the item's top in either state.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.tabBarSurface,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.tabBarBorder,
  },
  row: {
    flexDirection: 'row',
    minHeight: TAB_BAR_CONTENT_HEIGHT,
    alignItems: 'stretch',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 4,
  },
  indicator: {
    width: 22,
    height: 3,
    borderRadius: 2,
    marginBottom: 5,
    backgroundColor: 'transparent',
  },
  indicatorFocused: {
    backgroundColor: colors.goldLight,
  },
  pill: {
    width: 46,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFocused: {
    backgroundColor: colors.gold,
  },
  label: {
    marginTop: 3,
    fontSize: 11,
    fontWeight: '600',
    maxWidth: '100%',
  },
});
