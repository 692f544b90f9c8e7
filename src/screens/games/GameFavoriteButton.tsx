import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import type { GameId } from '../../api';
import { Icon } from '../../components/Icon';
import { colors } from '../../components/colors';
import { useAuth } from '../../context/AuthContext';
import { useFavourites } from '../../context/FavouritesContext';

export interface GameFavoriteButtonProps {
  gameId: GameId;
  /** The heart's size. */
  size?: number;
}

/** Adds a game to the favourites; a favourite shows the filled heart and cannot be removed here. */
export function GameFavoriteButton({ gameId, size = 26 }: GameFavoriteButtonProps) {
  const { isLoggedIn } = useAuth();
  const { isFavorite, isAdding, addFavorite } = useFavourites();
  const favourite = isFavorite(gameId);
  // The store holds the add in flight, so a heart drawn again for the same game stays busy.
  const busy = isAdding(gameId);

  const onPress = useCallback(() => {
    void addFavorite(gameId);
  }, [addFavorite, gameId]);

  return (
    <TouchableOpacity
      style={[styles.button, favourite && styles.favourite]}
      onPress={onPress}
      disabled={!isLoggedIn || favourite || busy}
      accessibilityRole="button"
      accessibilityLabel={favourite ? 'favourite' : 'add favourite'}
      accessibilityState={{ disabled: !isLoggedIn || favourite || busy, busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.red} />
      ) : (
        <Icon
          name={favourite ? 'heart' : 'heartOutline'}
          size={size}
          color={favourite ? colors.red : colors.textMuted}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favourite: {
    backgroundColor: `${colors.red}22`,
    borderColor: `${colors.red}88`,
  },
});
