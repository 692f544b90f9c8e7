import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { Icon, type AppIconName } from '../../components/Icon';
import { HeaderTitleText } from './HeaderTitleText';

const TITLE_SIZE = 18;
// A section's time must stay readable: the title shrinks this far before it is cut.
const TITLE_MIN_SIZE = 11;

interface Props {
  title: string;
  /** Drawn before the title (the betting screen's game mark). */
  icon?: AppIconName;
  /** Drawn under the title (the crypto lobbies' Live/Offline badge). */
  badge?: ReactNode;
  /** The balance text in the gold box on the right; without it an empty box keeps the title centred. */
  balance?: string;
  balanceTestID?: string;
  backTestID?: string;
  backLabel?: string;
}

/**
 * A lottery screen's top bar: back chevron, centred one-line title (smaller where the whole of it
 * would not fit), the balance box or a spacer.
 */
export const LotteryHeader = memo(function LotteryHeader({
  title,
  icon,
  badge,
  balance,
  balanceTestID,
  backTestID,
  backLabel = 'Go back',
}: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={goBack}
        style={styles.side}
        testID={backTestID}
      >
        <Icon name="chevronRight" size={24} style={styles.backIcon} />
      </Pressable>
      <View style={styles.titleColumn}>
        <View style={styles.titleRow}>
          {icon !== undefined && <Icon name={icon} size={20} />}
          <HeaderTitleText
            style={styles.title}
            fontSize={TITLE_SIZE}
            minimumFontSize={TITLE_MIN_SIZE}
          >
            {title}
          </HeaderTitleText>
        </View>
        {badge}
      </View>
      {balance !== undefined ? (
        <View style={styles.balanceBox}>
          <Text style={styles.balanceText} numberOfLines={1} testID={balanceTestID}>
            {`${balance} MMK`}
          </Text>
        </View>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 8,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { transform: [{ rotate: '180deg' }] },
  titleColumn: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  title: {
    flexShrink: 1,
    color: colors.text,
    fontWeight: '700',
    textAlign: 'center',
  },
  balanceBox: {
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}1a`,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 140,
  },
  balanceText: { color: colors.gold, fontSize: 12, fontWeight: '700' },
});
