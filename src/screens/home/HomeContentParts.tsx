/*
 * Holds three stateless pieces for a list of games: a heading with a count, a football card and a
 * footer that follows the state of the list. Each draws purely from its props and the current
 * language, and reports presses through callbacks. For the footer the caller supplies a state
 * whose kind picks the view, and the page number inside that state is handed back when the user
 * retries or asks for more.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameItem } from '../../api';
import { AppImage, colors, LoadMoreButton } from '../../components';
import { useLanguage } from '../../context/LanguageContext';
import { ensureImageUrl } from '../../utils/imageUrl';
import type { ListFooterState } from './homeLists';

/** The football picture's width to height. */
const FOOTBALL_ASPECT = 83 / 35;

type PaneHeaderProps = { title: string; count: number };

/**
 * The badge appears only for a count above zero, so an empty or not yet counted list shows the
 * title and line alone. The title may shrink to one line, while the rule beside it fills what is
 * left.
 */
export function PaneHeader({ title, count }: PaneHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerBar} />
      <Text style={styles.headerTitle} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerLine} />
      {count > 0 ? (
        <View style={styles.countBadge} testID="pane-count">
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

type FootballCardProps = {
  game: GameItem;
  width: number;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The width also sets the picture height through the aspect, so 166 wide gives a picture 70 high.
 * Its frame stays when the address is empty, and a missing name becomes an empty text, so the
 * layout holds in both cases.
 */
export function FootballCard({ game, width, disabled, onPress }: FootballCardProps) {
  const { t } = useLanguage();
  const uri = ensureImageUrl(game.image);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.football, { width }]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="football-card"
    >
      <View style={{ width, height: width / FOOTBALL_ASPECT }}>
        {uri !== '' ? <AppImage source={{ uri }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <View style={styles.footballFooter}>
        <Text style={styles.footballName} numberOfLines={1}>
          {game.name ?? ''}
        </Text>
        <View style={styles.playPill}>
          <MaterialCommunityIcons name="play" size={14} color={colors.black} />
          <Text style={styles.playText}>{t('playGame')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both callbacks receive the page to load, taken from the state, so the footer never works out
 * page numbers itself.
 */
type ListFooterProps = {
  state: ListFooterState;
  onRetry: (page: number) => void;
  onMore: (page: number) => void;
};

/**
 * One kind is shown at a time, so a spinner, an error and the button for more can never appear
 * together.
 */
export function ListFooter({ state, onRetry, onMore }: ListFooterProps) {
  const { t } = useLanguage();
  switch (state.kind) {
    case 'spinner':
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={colors.gold} testID="list-spinner" />
        </View>
      );
    // The whole message is the retry button. It passes the retryPage held in the state, so the
    // caller need not remember which page to ask for again.
    case 'error':
      return (
        <Pressable
          onPress={() => onRetry(state.retryPage)}
          style={styles.footer}
          accessibilityRole="button"
          testID="list-error"
        >
          <Text style={styles.errorText}>{state.text}</Text>
        </Pressable>
      );
    // Plain text without a handler: an empty list offers nothing to press.
    case 'empty':
      return (
        <View style={styles.footer}>
          <Text style={styles.mutedText}>{t('homeNoGames')}</Text>
        </View>
      );
    case 'more':
      return <LoadMoreButton onPress={() => onMore(state.nextPage)} testID="list-more" />;
    // Any other kind draws nothing, so a kind newly added to ListFooterState stays invisible until
    // it gets a case here.
    default:
      return null;
  }
}

/**
 * The suffixes 55 and 22 add an alpha pair to the gold colour, about 33% and 13% opaque. This
 * works only while colors.gold is a six-digit hex string; a named or rgba colour would give an
 * invalid value.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  headerBar: {
    width: 4,
    height: 16,
    borderRadius: 2,
    backgroundColor: colors.gold,
    marginRight: 8,
  },
  headerTitle: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
    flexShrink: 1,
  },
  headerLine: {
    flex: 1,
    height: 1,
    marginHorizontal: 8,
    // A fade to the right, drawn as a translucent gold line.
    backgroundColor: `${colors.gold}55`,
  },
  countBadge: {
    minWidth: 24,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: `${colors.gold}22`,
    borderWidth: 1,
    borderColor: colors.gold,
    alignItems: 'center',
  },
  countText: {
    color: colors.gold,
    fontSize: 11,
    fontWeight: '700',
  },
  football: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.blackCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  footballFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  footballName: {
    flex: 1,
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
    marginRight: 8,
  },
  playPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.gold,
  },
  playText: {
    color: colors.black,
    fontSize: 12,
    fontWeight: '700',
  },
  footer: {
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: {
    color: colors.error,
    fontSize: 13,
    textAlign: 'center',
  },
  mutedText: {
    color: colors.textSecondary,
    fontSize: 13,
  },
});
