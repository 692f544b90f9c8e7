import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileOf, userApi } from '../api';
import { AppImage } from '../components/AppImage';
import { colors } from '../components/colors';
import { Icon } from '../components/Icon';
import { useAuth } from '../context/AuthContext';
import { useBalanceRefresh } from '../context/BalanceContext';
import { useBalance, type BalanceRead } from '../context/useBalance';
import { useLoadGeneration } from '../utils/useLoadGeneration';
import { AuthButtons } from './AuthButtons';
import { useStackNavigation } from './navigationHelpers';

/**
 * A static require of an image gives a numeric asset id in React Native, hence the type.
 */
const LOGO: number = require('../assets/image/logo.png');

/** Several focus, sign-in or balance changes within this time bring one load. */
export const HEADER_RELOAD_DELAY_MS = 150;

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Name, balance and refresh of a sign-in. It exists only while signed in, so what it holds (and
 * any load still out) goes with the sign-out and the next user never sees it.
 */
function HeaderAccount() {
  const { refreshBalance } = useBalanceRefresh();
  const [userName, setUserName] = useState('');
  const [loading, setLoading] = useState(false);

  // Only the latest load may touch the texts, so a slow reply of an earlier load never overwrites
  // a newer one.
  const loads = useLoadGeneration();
  const loadAccount = useCallback(
    async ({ begin }: BalanceRead) => {
      const isCurrent = loads.begin();
      const applyBalance = begin();
      setLoading(true);
      const [profileReply, balanceReply] = await Promise.allSettled([
        userApi.profile(),
        userApi.balance(),
      ]);
      if (!isCurrent()) return;
      if (profileReply.status === 'fulfilled' && balanceReply.status === 'fulfilled') {
        const read = profileOf(profileReply.value);
        const name = read.success ? read.profile?.name : undefined;
        if (typeof name === 'string' && name !== '') setUserName(name);
        applyBalance(balanceReply.value);
      }
      setLoading(false);
    },
    [loads],
  );
  const balance = useBalance({
    follow: 'focus',
    delayMs: HEADER_RELOAD_DELAY_MS,
    read: loadAccount,
    holds: ({ success, shown }) => success && shown !== undefined && String(shown).trim() !== '',
  });

  if (loading) {
    return <ActivityIndicator size="small" color={colors.gold} testID="header-loading" />;
  }
  return (
    <>
      <View style={styles.account}>
        <Text style={styles.userName} numberOfLines={1}>
          {userName || 'User'}
        </Text>
        <Text style={styles.balance} numberOfLines={1} testID="header-balance">
          {balance.text}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh balance"
        testID="header-refresh"
        hitSlop={HIT_SLOP}
        onPress={refreshBalance}
        style={styles.refreshButton}
      >
        <Icon name="refresh" size={20} color={colors.gold} />
      </Pressable>
    </>
  );
}

export function MainHeader() {
  const { isLoggedIn } = useAuth();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const stack = useStackNavigation();

  // The top inset is added above the fixed row: with an inset of 24 the bar takes 24 + 56 = 80
  // points, plus its hairline border.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          testID="header-menu"
          hitSlop={HIT_SLOP}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menuButton}
        >
          <Icon name="menu" size={26} color={colors.gold} />
        </Pressable>

        <AppImage source={LOGO} resizeMode="contain" style={styles.logo} testID="header-logo" />

        <View style={[styles.right, !isLoggedIn && styles.rightSignedOut]}>
          {isLoggedIn ? (
            <HeaderAccount />
          ) : (
            <AuthButtons
              onRegister={() => stack.navigate('Register')}
              onLogin={() => stack.navigate('Login')}
              buttonStyle={styles.authButton}
              testIDPrefix="header"
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.blackSoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tabBarBorder,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  menuButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is square, drawn whole in the middle of the box: the box may give up its
  // blank sides to the buttons beside it.
  logo: {
    width: 96,
    height: 36,
    minWidth: 36,
    flexShrink: 1,
    marginLeft: 6,
  },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    marginLeft: 8,
  },
  // The sign-in buttons keep their whole labels and take their room from the logo's box.
  rightSignedOut: {
    flexShrink: 0,
    flexBasis: 'auto',
  },
  authButton: {
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  account: {
    alignItems: 'flex-end',
    flexShrink: 1,
  },
  userName: {
    color: colors.text,
    fontSize: 13,
    fontWeight: '600',
  },
  balance: {
    color: colors.gold,
    fontSize: 15,
    fontWeight: '700',
  },
  refreshButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.gold}18`,
  },
});
