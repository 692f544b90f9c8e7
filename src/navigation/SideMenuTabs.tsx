/*
 * Draws the side menu's tab entries: a wide Home tile first, then one card for each row of a
 * table. It holds no selection of its own. The active tab comes in as a prop, a press only reports
 * the chosen tab through the callback, and the highlight moves once the caller passes a new active
 * tab.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';
import { Icon, type AppIconName } from '../components/Icon';
import { useLanguage } from '../context/LanguageContext';
import type { TranslationKey } from '../i18n/translations';
import type { MainTabName } from './routes';

/**
 * The type keeps HomeTab out because the wide tile already draws it. Array order is the order of
 * the cards, and `tab` doubles as the React key, so a tab may appear only once. The compiler
 * checks each row but not that every tab has one, so a new main tab needs its row added by hand.
 */
export const SIDE_MENU_TABS: readonly {
  tab: Exclude<MainTabName, 'HomeTab'>;
  labelKey: TranslationKey;
  icon: AppIconName;
}[] = [
  { tab: 'GameTab', labelKey: 'game', icon: 'game' },
  { tab: 'WalletTab', labelKey: 'wallet', icon: 'wallet' },
  { tab: 'PromotionTab', labelKey: 'promotion', icon: 'gift' },
  { tab: 'ProfileTab', labelKey: 'profile', icon: 'user' },
];

type SideMenuTabsProps = {
  activeTab: MainTabName;
  onSelectTab: (tab: MainTabName) => void;
};

/** The side menu's way to every tab: the wide Home tile, then a card for each other tab. */
export function SideMenuTabs({ activeTab, onSelectTab }: SideMenuTabsProps) {
  const { t } = useLanguage();
  // With `activeTab` 'WalletTab' this is false: the tile shows the chevron and the Wallet card
  // gets the dot instead.
  const homeActive = activeTab === 'HomeTab';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home')}
        accessibilityState={homeActive ? { selected: true } : {}}
        onPress={() => onSelectTab('HomeTab')}
        style={[styles.homeTile, homeActive && styles.entryActive]}
      >
        <Icon name="home" size={22} color={homeActive ? colors.gold : colors.text} />
        <Text style={[styles.entryLabel, homeActive && styles.entryLabelActive]} numberOfLines={1}>
          {t('home')}
        </Text>
        {homeActive ? (
          <View style={styles.dot} testID="side-menu-active-dot" />
        ) : (
          <Icon name="chevronRight" size={20} color={colors.textMuted} />
        )}
      </Pressable>

      <View style={styles.cards}>
        {SIDE_MENU_TABS.map(({ tab, labelKey, icon }) => {
          // The tile and the cards test the same `activeTab` against different names, so at most
          // one entry is highlighted and the shared "side-menu-active-dot" test ID is found once.
          const active = activeTab === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={t(labelKey)}
              accessibilityState={active ? { selected: true } : {}}
              onPress={() => onSelectTab(tab)}
              style={[styles.card, active && styles.entryActive]}
            >
              <Icon name={icon} size={20} color={active ? colors.gold : colors.text} />
              <Text
                style={[styles.entryLabel, active && styles.entryLabelActive]}
                numberOfLines={1}
              >
                {t(labelKey)}
              </Text>
              {active && <View style={styles.dot} testID="side-menu-active-dot" />}
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * Two cards of 48.5% fill 97% of a row, and `space-between` turns the remaining 3% into the gap,
 * so four cards make two rows. `entryActive` comes after the base style in the arrays and
 * therefore overrides its background and border colour, while the border width stays and nothing
 * shifts. The suffix `1f` is an alpha of 31/255, about 12%, and relies on `colors.gold` being a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  homeTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  entryActive: {
    backgroundColor: `${colors.gold}1f`,
    borderColor: colors.gold,
  },
  entryLabel: {
    flex: 1,
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  entryLabelActive: {
    color: colors.gold,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.gold,
  },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
