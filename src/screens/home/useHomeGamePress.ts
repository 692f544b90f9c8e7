import { useCallback } from 'react';

import {
  footballGame,
  GAME_TYPE_SLOT,
  isSportsTypeCode,
  type GameItem,
  type HomePageData,
} from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useStackNavigation } from '../../navigation/navigationHelpers';
import { isPresent } from '../../api/records';
import type { GameLaunchState } from '../games/gameLaunch';
import {
  lotteryRouteOf,
  resolveFootballGame,
  resolveListGame,
  type GameListInfo,
  type HomeModalGame,
  type SelectedProvider,
} from './homeCatalogue';
import type { PaneItem } from './homePane';
import { useLatest } from '../../utils/useLatest';

interface HomeGamePressInput {
  pageData: HomePageData | null;
  /** What the list on show holds beside its games; none outside lists. */
  activeInfo: Partial<GameListInfo> | undefined;
  chosenProvider: SelectedProvider | null;
  launch: GameLaunchState<HomeModalGame>;
  showLoginPrompt: () => void;
  /** A launch at once shows its failure in the screen's error box. */
  showFailure: (text: string) => void;
}

/** A launch at once with its failure shown, and a list game's press (sports launch at once). */
function useListGameOpen(
  chosenProvider: SelectedProvider | null,
  { openModal, launchGame }: GameLaunchState<HomeModalGame>,
  showFailure: (text: string) => void,
) {
  const launchNow = useCallback(
    async (game: GameItem, productCode: string, gameType: string) => {
      const failure = await launchGame(game, productCode, gameType);
      // A screen that was left ignores the text.
      if (failure !== undefined) showFailure(failure);
    },
    [launchGame, showFailure],
  );

  const openGameFromList = useCallback(
    (game: GameItem, list: Partial<GameListInfo>) => {
      const { gameType, productCode } = resolveListGame(game, list, chosenProvider);
      if (isSportsTypeCode(gameType)) {
        void launchNow(game, productCode, gameType);
        return;
      }
      openModal({
        id: game.id,
        name: game.name,
        image: game.image,
        g_code: game.g_code,
        p_code: productCode,
        gameType,
      });
    },
    [chosenProvider, launchNow, openModal],
  );

  return { launchNow, openGameFromList };
}

/**
 * What a press on a tile, the football card or the modal's Play does: a lottery opens its lobby;
 * a game asks for sign-in first, then opens the game modal or, for sports, launches at once.
 */
export function useHomeGamePress({
  pageData,
  activeInfo,
  chosenProvider,
  launch,
  showLoginPrompt,
  showFailure,
}: HomeGamePressInput) {
  const { isLoggedIn } = useAuth();
  const navigation = useStackNavigation();
  const { openModal, launchGame } = launch;

  const { launchNow, openGameFromList } = useListGameOpen(chosenProvider, launch, showFailure);

  const onItemPress = useCallback(
    (item: PaneItem) => {
      if (item.kind === 'lottery') {
        const route = lotteryRouteOf(item.entry.id);
        if (route) navigation.navigate(route);
        return;
      }
      if (!isLoggedIn) {
        showLoginPrompt();
        return;
      }
      const { game } = item;
      if (item.kind === 'list') {
        if (activeInfo) openGameFromList(game, activeInfo);
        return;
      }
      if (!isPresent(game.id)) return;
      // Hot and new games always go through the modal, as slots with their own product code.
      openModal({
        id: game.id,
        name: game.name,
        image: game.image,
        g_code: game.g_code,
        p_code: game.p_code,
      });
    },
    [activeInfo, isLoggedIn, navigation, openGameFromList, openModal, showLoginPrompt],
  );

  // One stable press handler, so a tile redraws only when its own inputs change.
  const onItemPressRef = useLatest(onItemPress);
  const pressItem = useCallback((item: PaneItem) => onItemPressRef.current(item), [onItemPressRef]);

  const football = footballGame(pageData);
  const onFootballPress = useCallback(() => {
    if (!football) return;
    if (!isLoggedIn) {
      showLoginPrompt();
      return;
    }
    const { gameType, productCode } = resolveFootballGame(football);
    void launchNow(football, productCode, gameType);
  }, [football, isLoggedIn, launchNow, showLoginPrompt]);

  const { modalGame } = launch;
  const onPlay = useCallback(() => {
    if (!modalGame) return;
    void launchGame(modalGame, modalGame.p_code ?? '', modalGame.gameType ?? GAME_TYPE_SLOT);
  }, [launchGame, modalGame]);

  return { pressItem, football, onFootballPress, onPlay };
}
