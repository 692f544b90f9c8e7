/*
 * Draws the content of the side menu and holds the state of its contact popup. Moves between
 * screens are left to the callbacks it is given, while sign-in state and logout come from the auth
 * context. A press on the contact card runs the caller's preparation, shows the popup and asks for
 * the links, whose reply fills the popup later. Logout starts the request and selects Home in the
 * same press, so the menu changes to its signed-out parts only when the auth state does.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { socialLinksApi, socialLinksOf } from '../api';
import { AppImage } from '../components/AppImage';
import { colors } from '../components/colors';
import { Icon } from '../components/Icon';
import { useAuth } from '../context/AuthContext';
import { useLanguage } from '../context/LanguageContext';
import type { SocialLinks } from '../utils/socialLinks';
import { useLastArrivalWins } from '../utils/useLoadGeneration';
import { AuthButtons } from './AuthButtons';
import { LanguageSwitch } from './LanguageSwitch';
import type { MainTabName } from './routes';
import { SideMenuTabs } from './SideMenuTabs';
import { SocialLinksModal } from './SocialLinks';

const LOGO: number = require('../assets/image/logo.png');

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SideMenuBodyProps {
  activeTab: MainTabName;
  onSelectTab: (tab: MainTabName) => void;
  onLogin: () => void;
  onRegister: () => void;
  /**
   * Optional: without it the close button is still drawn, but a press does nothing.
   */
  onClose?: () => void;
  /**
   * Runs at the start of each contact press, before the popup is shown, so the owner can put the
   * drawer away first.
   */
  onBeforeContact?: () => void;
}

/** The contact popup's state: every opening asks for the links again. */
function useContactPopup(onBeforeContact: (() => void) | undefined) {
  const [visible, setVisible] = useState(false);
  // Undefined means that no links are held. Closing the popup does not clear them, so the next
  // opening shows the earlier links while the new request is out.
  const [links, setLinks] = useState<SocialLinks | undefined>(undefined);
  const contactLoads = useLastArrivalWins();

  const open = useCallback(() => {
    onBeforeContact?.();
    // Shown before the request is sent, so the popup never waits for the network.
    setVisible(true);
    // Every press asks again; whichever outcome arrives last decides what the popup shows.
    const isCurrent = contactLoads.begin();
    // Both outcomes are handled in the one call, so a failed request ends here and does not become
    // an unhandled rejection.
    socialLinksApi.getLinks().then(
      (reply) => {
        const found = socialLinksOf(reply);
        // A reply without usable links changes nothing and the held ones stay; only a failed
        // request, handled below, removes them.
        if (isCurrent() && found) setLinks(found);
      },
      () => {
        if (isCurrent()) setLinks(undefined);
      },
    );
  }, [onBeforeContact, contactLoads]);
  // Hides the popup only. A request still out is not cancelled, and its links may be stored for
  // the next opening.
  const close = useCallback(() => setVisible(false), []);

  return { visible, links, open, close };
}

/**
 * The card takes the sign-in state as an input instead of reading the context, so it and the
 * footer follow the same value from the menu.
 */
interface BrandCardProps {
  isLoggedIn: boolean;
  onLogin: () => void;
  onRegister: () => void;
  onClose?: () => void;
}

/** The menu's top card: close button, logo and name, and the sign-in pair while signed out. */
function BrandCard({ isLoggedIn, onLogin, onRegister, onClose }: BrandCardProps) {
  return (
    <View style={styles.brandCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        hitSlop={CLOSE_HIT_SLOP}
        onPress={() => onClose?.()}
        style={styles.close}
      >
        <Icon name="close" size={20} color={colors.textSecondary} />
      </Pressable>
      <View style={styles.brandRow}>
        <AppImage source={LOGO} resizeMode="contain" style={styles.logo} />
        <View style={styles.brandText}>
          <Text style={styles.brandTitle} numberOfLines={1}>
            Tavrolin
          </Text>
          <Text style={styles.badge}>2D • 3D • SLOT • SPORT</Text>
        </View>
      </View>
      {!isLoggedIn && (
        <View style={styles.authRow}>
          <AuthButtons
            onRegister={onRegister}
            onLogin={onLogin}
            buttonStyle={styles.authButton}
            withIcons
          />
        </View>
      )}
    </View>
  );
}

/**
 * Logout takes no result: the footer only passes the press on, and its button goes when isLoggedIn
 * turns false.
 */
interface MenuFooterProps {
  isLoggedIn: boolean;
  onContact: () => void;
  onLogout: () => void;
}

/** The menu's foot: the contact card, and Logout while signed in. */
function MenuFooter({ isLoggedIn, onContact, onLogout }: MenuFooterProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        testID="side-menu-contact"
        onPress={onContact}
        style={styles.contactCard}
      >
        <View style={styles.contactIcon}>
          <Icon name="contact" size={20} color={colors.black} />
        </View>
        <View style={styles.contactText}>
          <Text style={styles.contactTitle} numberOfLines={1}>
            {t('contact')}
          </Text>
          <Text style={styles.contactSubtitle} numberOfLines={1}>
            Viber • Telegram • 24/7
          </Text>
        </View>
        <Icon name="chevronRight" size={20} color={colors.textMuted} />
      </Pressable>
      {isLoggedIn && (
        <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout}>
          <Icon name="logout" size={20} color={colors.redSoft} />
          <Text style={styles.logoutText}>{t('logout')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Ties the parts together: one onSelectTab serves both the tab list and the logout, and the
 * popup's state is split between the footer, which opens it, and the modal, which shows and closes
 * it.
 */
export function SideMenuBody({
  activeTab,
  onSelectTab,
  onLogin,
  onRegister,
  onClose,
  onBeforeContact,
}: SideMenuBodyProps) {
  const { isLoggedIn, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const contact = useContactPopup(onBeforeContact);

  const onLogout = useCallback(() => {
    // The sign-in state drops the token once the request settles; the menu does not wait, and a
    // failure (the store refusing the removal) must not escape as an unhandled rejection.
    logout().catch(() => undefined);
    // Runs without waiting for the logout, so Home is selected even when the request is slow or
    // fails.
    onSelectTab('HomeTab');
  }, [logout, onSelectTab]);

  // Insets are added to the fixed spacing: with a top inset of 24 the content starts at 24 + 12 =
  // 36. The right side has the plain 14.
  return (
    <View
      testID="side-menu"
      style={[
        styles.column,
        {
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 12,
          paddingLeft: insets.left + 14,
          paddingRight: 14,
        },
      ]}
    >
      <BrandCard
        isLoggedIn={isLoggedIn}
        onLogin={onLogin}
        onRegister={onRegister}
        onClose={onClose}
      />
      <SideMenuTabs activeTab={activeTab} onSelectTab={onSelectTab} />
      <LanguageSwitch />
      <MenuFooter isLoggedIn={isLoggedIn} onContact={contact.open} onLogout={onLogout} />
      <SocialLinksModal visible={contact.visible} data={contact.links} onClose={contact.close} />
    </View>
  );
}

/**
 * The column grows to the height it is given, and the footer's automatic top margin takes up the
 * spare room, which keeps the footer at the bottom. The close button lies over the card from 10 to
 * 38 points off its right edge; the card's padding of 14 and the brand row's 28 end the title at
 * 42, clear of the button. Two hex digits after a colour set its opacity, as 33 gives 51/255 or
 * 20%, so those colours must be written as six-digit hex.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    gap: 14,
  },
  brandCard: {
    backgroundColor: colors.blackCard,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: `${colors.gold}33`,
    padding: 14,
    gap: 14,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingRight: 28,
  },
  logo: {
    width: 52,
    height: 52,
  },
  brandText: {
    flex: 1,
  },
  brandTitle: {
    color: colors.gold,
    fontSize: 20,
    fontWeight: '800',
  },
  badge: {
    color: colors.textSecondary,
    fontSize: 11,
    fontWeight: '600',
    marginTop: 2,
  },
  authRow: {
    flexDirection: 'row',
    gap: 10,
  },
  authButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  footer: {
    marginTop: 'auto',
    gap: 10,
  },
  contactCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: `${colors.gold}33`,
  },
  contactIcon: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: {
    flex: 1,
  },
  contactTitle: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '700',
  },
  contactSubtitle: {
    color: colors.textSecondary,
    fontSize: 12,
    marginTop: 2,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: `${colors.red}22`,
    borderWidth: 1,
    borderColor: `${colors.red}55`,
  },
  logoutText: {
    color: colors.redSoft,
    fontSize: 14,
    fontWeight: '700',
  },
});
