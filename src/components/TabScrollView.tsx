import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from './commonStyles';
import { GoldRefreshControl } from './GoldRefreshControl';
import { useTabScrollBottomPadding } from './tabBarMetrics';

export interface TabScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Laid over the 16-point padding of the body. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A tab's scrolling body: pulled to refresh, its end clear of the floating tab bar. */
export function TabScrollView({
  refreshing,
  onRefresh,
  contentStyle,
  testID,
  children,
}: TabScrollViewProps) {
  const bottomPadding = useTabScrollBottomPadding();
  return (
    <ScrollView
      style={commonStyles.screen}
      contentContainerStyle={[styles.content, contentStyle, { paddingBottom: bottomPadding }]}
      refreshControl={<GoldRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
