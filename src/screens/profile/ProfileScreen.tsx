/*
 * Renders the Profile tab in one of three states: a login prompt when signed out, a spinner while
 * a load runs with no profile held yet, and otherwise the full page. The full page joins the name
 * and phone rows, a menu of routes, a language choice and a logout button that asks first.
 * Navigation goes through one `open` callback, handed down unchanged so that the memoised menu
 * rows can skip redraws. Sign-in state, dialogs and language come from contexts; the profile, its
 * loading flags and its error come from `useProfile`.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { Icon, type AppIconName } from '../../components/Icon';
import { TabScrollView } from '../../components/TabScrollView';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useLanguage } from '../../context/LanguageContext';
import type { Language, TranslationKey } from '../../i18n/translations';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { isPresent } from '../../api/records';
import { MenuLine, MenuRow } from './MenuRow';
import { useProfile } from './useProfile';

const DASH = '—';

/**
 * These names go straight to `navigate`, so each must match a route of the stack. `Login` is here
 * because the signed-out page opens it through the same callback as the menu.
 */
type MenuRoute =
  | 'Login'
  | 'ChangePassword'
  | 'PointHistory'
  | 'PromotionHistory'
  | 'GameHistory'
  | 'FavouriteGames';

/**
 * `Login` is excluded because the menu is drawn only for a signed-in user. `label` holds a
 * translation key, not text, so the fixed list below follows a language change when it is drawn.
 */
interface MenuEntry {
  route: Exclude<MenuRoute, 'Login'>;
  icon: AppIconName;
  label: TranslationKey;
  testID: string;
}

/**
 * The order here is the order on screen. `route` is also the React key of the row, so a route may
 * appear only once.
 */
const MENU: readonly MenuEntry[] = [
  {
    route: 'ChangePassword',
    icon: 'lock',
    label: 'changePassword',
    testID: 'menu-change-password',
  },
  { route: 'PointHistory', icon: 'history', label: 'pointHistory', testID: 'menu-point-history' },
  {
    route: 'PromotionHistory',
    icon: 'gift',
    label: 'promotionHistory',
    testID: 'menu-promotion-history',
  },
  { route: 'GameHistory', icon: 'game', label: 'gameHistory', testID: 'menu-game-history' },
  {
    route: 'FavouriteGames',
    icon: 'heart',
    label: 'favouriteGames',
    testID: 'menu-favourite-games',
  },
];

/**
 * Each value serves twice: it is what `setLanguage` receives and the translation key of its
 * button's label. A language added here therefore needs a translation entry of the same name.
 */
const LANGUAGES: readonly Language[] = ['myanmar', 'english'];

/**
 * Accepts anything because the profile may be undefined when the page is drawn, in which case
 * `profile?.name` arrives as undefined and reads as the dash.
 */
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

/**
 * `memo` pays off because the other props are strings and `onOpen` is stable. The label arrives
 * already translated, so a language change alters the prop and redraws the row.
 */
const RouteRow = memo(function RouteRow({
  route,
  icon,
  label,
  testID,
  onOpen,
}: Omit<MenuEntry, 'label'> & { label: string; onOpen: (route: MenuRoute) => void }) {
  // The row binds its own route here. If the menu passed a fresh closure to each row instead, the
  // props would differ on every render and `memo` would do nothing.
  const press = useCallback(() => onOpen(route), [onOpen, route]);
  return <MenuRow icon={icon} label={label} onPress={press} testID={testID} />;
});

/**
 * The value is held to one line and its style lets it shrink, so a long name is cut short rather
 * than pushing the label away.
 */
function InfoRow({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={1} testID={testID}>
        {shown(value)}
      </Text>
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
  // The button keeps no state of its own: the highlight moves only when the context's language
  // does. With `english` current, the `english` button is active and the `myanmar` one is not.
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

function SignedOutProfile({ onLogin }: { onLogin: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.centred}>
      <Avatar />
      <Text style={styles.title}>{t('profile')}</Text>
      <Text style={styles.line}>{t('loginToViewProfile')}</Text>
      <Pressable
        onPress={onLogin}
        style={styles.loginButton}
        accessibilityRole="button"
        testID="profile-login"
      >
        <Text style={styles.loginText}>{t('login')}</Text>
      </Pressable>
    </View>
  );
}

/** The routes and the language choice. */
function ProfileMenu({ onOpen }: { onOpen: (route: MenuRoute) => void }) {
  const { t, language, setLanguage } = useLanguage();
  // `void` drops whatever `setLanguage` returns, so the press handler returns nothing.
  const selectLanguage = useCallback((next: Language) => void setLanguage(next), [setLanguage]);
  return (
    <View style={[styles.card, styles.menu]}>
      {MENU.map((entry) => (
        <RouteRow
          key={entry.route}
          route={entry.route}
          icon={entry.icon}
          label={t(entry.label)}
          testID={entry.testID}
          onOpen={onOpen}
        />
      ))}
      <MenuLine icon="globe" label={t('language')}>
        <View style={styles.languages}>
          {LANGUAGES.map((choice) => (
            <LanguageButton
              key={choice}
              language={choice}
              current={language}
              label={t(choice)}
              onSelect={selectLanguage}
            />
          ))}
        </View>
      </MenuLine>
    </View>
  );
}

export default function ProfileScreen() {
  const { isLoggedIn, logout } = useAuth();
  const { showConfirm } = useAlert();
  const { t } = useLanguage();
  const navigation = useStackNavigation();
  // This hook, like the others, runs before the early returns below. React needs the same hooks on
  // each render, and signing in or out switches branches while the screen stays mounted.
  const { profile, loading, refreshing, error, refresh } = useProfile();

  const open = useCallback((route: MenuRoute) => navigation.navigate(route), [navigation]);
  const goToLogin = useCallback(() => open('Login'), [open]);

  // `logout` is handed over as the confirm action, so pressing the button alone signs nobody out.
  const confirmLogout = useCallback(() => {
    showConfirm(t('logoutConfirmTitle'), t('logoutConfirmMessage'), t('logout'), logout, {
      cancelText: t('cancel'),
      variant: 'danger',
    });
  }, [logout, showConfirm, t]);

  if (!isLoggedIn) return <SignedOutProfile onLogin={goToLogin} />;

  // The spinner replaces the page only while nothing is held. A reload with a profile keeps the
  // page in place, and a first load that failed falls through to the page, with its error line
  // above dashes.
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
        <InfoRow label={t('name')} value={profile?.name} testID="profile-name" />
        <InfoRow label={t('phone')} value={profile?.phone} testID="profile-phone" />
      </View>
      <ProfileMenu onOpen={open} />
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

/**
 * Order matters in the cards: `card` sets its padding after the shared style, and `menu` is
 * applied after `card` to bring padding and gap back to 0. The suffixes `14` and `22` add an alpha
 * byte (20/255, about 8%, and 34/255, about 13%), which works only while those colours are
 * six-digit hex. The avatar's radius of 44 is half its 88 side, which makes it a circle.
 */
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
