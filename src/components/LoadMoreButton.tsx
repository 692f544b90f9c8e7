import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLanguage } from '../context/LanguageContext';
import { colors } from './colors';

export type LoadMoreButtonProps = {
  onPress: () => void;
  /** A further page is loading: the control is disabled and shows a small spinner. */
  busy?: boolean;
  /** A screen's own fixed text in place of the translated "Load more". */
  label?: string;
  /** Spans its container's width instead of standing as a centred pill. */
  fullWidth?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The "Load more" control under a paged list. */
export const LoadMoreButton = memo(function LoadMoreButton({
  onPress,
  busy = false,
  label,
  fullWidth = false,
  testID,
  style,
}: LoadMoreButtonProps) {
  const { t } = useLanguage();
  return (
    <Pressable
      style={[styles.button, fullWidth ? styles.fullWidth : null, busy ? styles.busy : null, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.gold} />
      ) : (
        <>
          <Text style={styles.text}>{label ?? t('loadMore')}</Text>
          <MaterialCommunityIcons name="chevron-down" size={18} color={colors.gold} />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    marginTop: 6,
    marginBottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 140,
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  fullWidth: { alignSelf: 'stretch', minWidth: undefined, borderRadius: 10 },
  busy: { opacity: 0.6 },
  text: { color: colors.gold, fontSize: 14, fontWeight: '700' },
});
