/*
 * Draws the details dialog of one game inside a DialogFrame: a favourite heart, the picture, the
 * name, the win rate and Play. It keeps no state of its own. The parent opens the dialog by
 * passing a game and closes it by passing null, and everything on the card is derived from that
 * game and the launch props. While a launch is busy, Play is disabled and requests to close are
 * dropped; a failed launch comes back as a text drawn above Play.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GameItem } from '../../api';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { DialogFrame } from '../../components/DialogFrame';
import { useLanguage } from '../../context/LanguageContext';
import { ensureImageUrl } from '../../utils/imageUrl';
import { textOf } from '../../api/records';
import { GameFavoriteButton } from './GameFavoriteButton';
import { gameWinRatePercent } from './gameLaunch';

export { gameWinRatePercent } from './gameLaunch';

/** What the modal shows of a game. */
export type GameModalGame = Pick<GameItem, 'id' | 'name' | 'image'>;

export interface GameModalProps {
  /** The game on show; null keeps the modal closed. */
  game: GameModalGame | null;
  /**
   * True while a launch is under way: Play shows a spinner and takes no presses, and close
   * requests are swallowed.
   */
  busy: boolean;
  /**
   * An empty string draws nothing; any other text appears between the win rate and Play.
   */
  failureText: string;
  /** Asked by the overlay and "×"; ignored here while busy. */
  onClose: () => void;
  /**
   * Called without the game, so the parent must know which one is on show when Play is pressed.
   */
  onPlay: () => void;
  /** "decorated" (default): win rate in a pill with a fire glyph, Play with a play glyph. */
  variant?: 'decorated' | 'plain';
}

function ignoreBackKey() {
  // Only the overlay, "×" and a successful launch close the game details.
}

/**
 * `details` carries failureText, onPlay and variant through untouched; busy and onClose are picked
 * out because the close guard needs both.
 */
export function GameModal({ game, busy, onClose, ...details }: GameModalProps) {
  // One guarded callback serves the overlay and "×", so the busy rule sits in one place. A tap
  // during a launch returns without calling onClose, and the dialog stays up until the parent sets
  // game to null.
  const close = useCallback(() => {
    if (!busy) onClose();
  }, [busy, onClose]);

  // The frame is rendered even without a game, with visible false. The content is built for a
  // non-null game alone, which is why GameDetails can read its fields without checks.
  return (
    <DialogFrame
      visible={game !== null}
      onDismiss={close}
      onBackButton={ignoreBackKey}
      backdropColor={OVERLAY_COLOR}
      backdropStyle={styles.overlay}
      cardStyle={styles.card}
      backdropTestID="game-modal-overlay"
    >
      {game ? <GameDetails game={game} busy={busy} onClose={close} {...details} /> : null}
    </DialogFrame>
  );
}

type GameDetailsProps = Omit<GameModalProps, 'game'> & { game: GameModalGame };

/** The card's content: favourite and close, the picture, the name, the win rate and Play. */
function GameDetails({
  game,
  busy,
  failureText,
  onClose,
  onPlay,
  variant = 'decorated',
}: GameDetailsProps) {
  const { t } = useLanguage();
  // GameLaunchModals passes variant on even when it is undefined; the parameter default turns that
  // into "decorated".
  const decorated = variant === 'decorated';
  // With no usable address the picture is left out, but its square box stays, so the card keeps
  // its layout.
  const imageUrl = ensureImageUrl(game.image);
  const winRate = `${t('winRateLabel')}: ${gameWinRatePercent(game)}%`;
  return (
    <>
      <View style={styles.topRow}>
        {isGameId(game.id) ? <GameFavoriteButton gameId={game.id} /> : <View />}
        <TouchableOpacity
          style={styles.closeButton}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.imageBox}>
        {imageUrl ? (
          <AppImage
            source={{ uri: imageUrl }}
            style={styles.image}
            resizeMode="cover"
            testID="game-modal-image"
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {textOf(game.name)}
      </Text>
      {decorated ? (
        <View style={styles.winRatePill}>
          <MaterialCommunityIcons name="fire" size={16} color={colors.gold} />
          <Text style={styles.winRatePillText}>{winRate}</Text>
        </View>
      ) : (
        <Text style={styles.winRatePlain}>{winRate}</Text>
      )}
      {failureText ? <Text style={styles.failure}>{failureText}</Text> : null}
      <PlayButton busy={busy} decorated={decorated} onPlay={onPlay} label={t('playGame')} />
    </>
  );
}

function PlayButton({
  busy,
  decorated,
  onPlay,
  label,
}: {
  busy: boolean;
  decorated: boolean;
  onPlay: () => void;
  label: string;
}) {
  // Busy is set both as `disabled`, which stops a second launch from a double tap, and in the
  // accessibility state, which tells screen readers why nothing happens.
  return (
    <TouchableOpacity
      style={[styles.playButton, busy && styles.playButtonBusy]}
      onPress={onPlay}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="game-modal-play"
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.black} />
      ) : (
        <View style={styles.playLabelRow}>
          {decorated ? (
            <MaterialCommunityIcons name="play-circle" size={20} color={colors.black} />
          ) : null}
          <Text style={styles.playText}>{label}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Read when GameModal renders, after the module has loaded, so its place below that use does no
 * harm.
 */
const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.75)';

/**
 * The heart needs a numeric id. For any other id GameDetails draws an empty View instead, which
 * keeps "×" at the right edge under space-between.
 */
function isGameId(id: GameItem['id']): id is number {
  return typeof id === 'number';
}

/**
 * The pill's background appends 22 to colors.gold as a hex alpha, 0x22 of 0xFF or about 13%; this
 * needs the colour to be written as #RRGGBB.
 */
const styles = StyleSheet.create({
  overlay: { paddingVertical: 24 },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.blackCard,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  closeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.blackSoft,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: colors.text,
    fontSize: 22,
    lineHeight: 24,
  },
  imageBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.blackSoft,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  name: {
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 12,
  },
  winRatePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: `${colors.gold}22`,
  },
  winRatePillText: {
    color: colors.gold,
    fontSize: 13,
    fontWeight: '600',
  },
  winRatePlain: {
    color: colors.gold,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
  },
  failure: {
    color: colors.error,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 10,
  },
  playButton: {
    marginTop: 14,
    width: '100%',
    minHeight: 46,
    borderRadius: 10,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButtonBusy: {
    opacity: 0.6,
  },
  playLabelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  playText: {
    color: colors.black,
    fontSize: 16,
    fontWeight: '700',
  },
});
