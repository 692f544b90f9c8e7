import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, Icon } from '../../components';
import { TabScrollView } from '../../components/TabScrollView';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { Language } from '../../i18n/translations';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { isPresent } from '../../utils/records';
import { MenuLine, MenuRow } from './MenuRow';
import { useProfile } from './useProfile';

const DASH = '—';

type MenuRoute =
  | 'Login'
  | 'ChangePassword'
  | 'PointHistory'
  | 'PromotionHistory'
  | 'GameHistory'
  | 'FavouriteGames';

function shown(value: unknown): string {
  return isPresent(value) ? String(value) : DASH;
}

function Avatar() {
  return (
    <View style={styles.avatar}>
      <Icon name="user" size={44} color={colors.gold} />
    </View>
  );
}

function LanguageButton({
  language,
  current,
  label,
  onSelect,
}: {
  language: Language;
  current: Language;
  label: string;
  onSelect: (language: Language) => void;
}) {
  const active = language === current;
  return (
    <Pressable
      onPress={() => onSelect(language)}
      style={[styles.languageButton, active && styles.languageButtonActive]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`language-${language}`}
    >
      <Text style={[styles.languageText, active && styles.languageTextActive]}>{label}</Text>
    </Pressable>
  );
}

export default function ProfileScreen() {
  const { isLoggedIn, logout } = useAuth();
  const { showConfirm } = useAlert();
  const { t, language, setLanguage } = useLanguage();
  const navigation = useStackNavigation();
  const { profile, loading, refreshing, error, refresh } = useProfile();

  const open = useCallback((route: MenuRoute) => navigation.navigate(route), [navigation]);
  const goToLogin = useCallback(() => open('Login'), [open]);
  const openChangePassword = useCallback(() => open('ChangePassword'), [open]);
  const openPointHistory = useCallback(() => open('PointHistory'), [open]);
  const openPromotionHistory = useCallback(() => open('PromotionHistory'), [open]);
  const openGameHistory = useCallback(() => open('GameHistory'), [open]);
  const openFavourites = useCallback(() => open('FavouriteGames'), [open]);
  const selectLanguage = useCallback((next: Language) => void setLanguage(next), [setLanguage]);

  const confirmLogout = useCallback(() => {
    showConfirm(t('logoutConfirmTitle'), t('logoutConfirmMessage'), t('logout'), logout, {
      cancelText: t('cancel'),
      variant: 'danger',
    });
  }, [logout, showConfirm, t]);

  if (!isLoggedIn) {
    return (
      <View style={styles.centred}>
        <Avatar />
        <Text style={styles.title}>{t('profile')}</Text>
        <Text style={styles.line}>{t('loginToViewProfile')}</Text>
        <Pressable
          onPress={goToLogin}
          style={styles.loginButton}
          accessibilityRole="button"
          testID="profile-login"
        >
          <Text style={styles.loginText}>{t('login')}</Text>
        </Pressable>
      </View>
    );
  }

  if (loading && !profile) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.gold} />
        <Text style={styles.line}>{t('loadingProfile')}</Text>
      </View>
    );
  }

  return (
    <TabScrollView
      refreshing={refreshing}
      onRefresh={refresh}
      contentStyle={styles.content}
      testID="profile-scroll"
    >
      <View style={styles.avatarRow}>
        <Avatar />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <View style={styles.card}>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>{t('name')}</Text>
          <Text style={styles.infoValue} numberOfLines={1} testID="profile-name">
            {shown(profile?.name)}
          </Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>{t('phone')}</Text>
          <Text style={styles.infoValue} numberOfLines={1} testID="profile-phone">
            {shown(profile?.phone)}
          </Text>
        </View>
      </View>
      <View style={[styles.card, styles.menu]}>
        <MenuRow
          icon="lock"
          label={t('changePassword')}
          onPress={openChangePassword}
          testID="menu-change-password"
        />
        <MenuRow
          icon="history"
          label={t('pointHistory')}
          onPress={openPointHistory}
          testID="menu-point-history"
        />
        <MenuRow
          icon="gift"
          label={t('promotionHistory')}
          onPress={openPromotionHistory}
          testID="menu-promotion-history"
        />
        <MenuRow
          icon="game"
          label={t('gameHistory')}
          onPress={openGameHistory}
          testID="menu-game-history"
        />
        <MenuRow
          icon="heart"
          label={t('favouriteGames')}
          onPress={openFavourites}
          testID="menu-favourite-games"
        />
        <MenuLine icon="globe" label={t('language')}>
          <View style={styles.languages}>
            <LanguageButton
              language="myanmar"
              current={language}
              label={t('myanmar')}
              onSelect={selectLanguage}
            />
            <LanguageButton
              language="english"
              current={language}
              label={t('english')}
              onSelect={selectLanguage}
            />
          </View>
        </MenuLine>
      </View>
      <Pressable
        onPress={confirmLogout}
        style={styles.logout}
        accessibilityRole="button"
        testID="profile-logout"
      >
        <Icon name="logout" size={22} color={colors.red} />
        <Text style={styles.logoutText}>{t('logout')}</Text>
      </Pressable>
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  avatarRow: { alignItems: 'center' },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    borderColor: colors.gold,
    backgroundColor: `${colors.gold}14`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.text, fontSize: 20, fontWeight: '700' },
  line: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
  loginButton: {
    backgroundColor: colors.gold,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 32,
    marginTop: 8,
  },
  loginText: { color: colors.black, fontSize: 16, fontWeight: '700' },
  error: { color: colors.error, textAlign: 'center' },
  card: {
    ...commonStyles.card,
    padding: 14,
    gap: 12,
  },
  menu: { padding: 0, gap: 0 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  infoLabel: { color: colors.textSecondary, fontSize: 14 },
  infoValue: { color: colors.text, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  languages: { flexDirection: 'row', gap: 6 },
  languageButton: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  languageButtonActive: { borderColor: colors.gold, backgroundColor: `${colors.gold}22` },
  languageText: { color: colors.textSecondary, fontSize: 13 },
  languageTextActive: { color: colors.gold, fontWeight: '700' },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: `${colors.red}22`,
    borderRadius: 12,
    paddingVertical: 14,
  },
  logoutText: { color: colors.red, fontSize: 16, fontWeight: '700' },
});
