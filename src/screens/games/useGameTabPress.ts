import { useCallback, useState } from 'react';

import type { GameCategory, GameId, GameItem, GameProvider } from '../../api';
import { useAuth } from '../../context/AuthContext';
import { useLoginPrompt, type LoginPrompt } from './GameLaunchModals';
import { useGameLaunch, type GameLaunchState } from './gameLaunch';
import {
  gameTabLaunchType,
  isSportsGame,
  resolveGameCategoryMeta,
  resolveProductId,
} from './gameTabCatalogue';

export interface GameTabPress {
  launch: GameLaunchState;
  loginPrompt: LoginPrompt;
  /** Why a game launched straight from the list did not open, or ''. */
  directLaunchFailure: string;
  /** A tile: signed out, the login prompt; a sports game launches at once; any other opens its modal. */
  openGame: (game: GameItem) => void;
  /** The modal's play button. */
  onPlay: () => void;
}

/** What a tap on a Game tab tile does, and the modals it opens. */
export function useGameTabPress(
  categories: readonly GameCategory[],
  providers: readonly GameProvider[],
  categoryId: GameId | null,
): GameTabPress {
  const { isLoggedIn } = useAuth();
  const launch = useGameLaunch();
  const loginPrompt = useLoginPrompt();
  const [directLaunchFailure, setDirectLaunchFailure] = useState('');

  const launchFromTab = useCallback(
    (game: GameItem) => {
      const meta = resolveGameCategoryMeta(game, categories, categoryId);
      return launch.launchGame(game, resolveProductId(game, providers), gameTabLaunchType(meta));
    },
    [launch, categories, categoryId, providers],
  );

  const openGame = useCallback(
    (game: GameItem) => {
      if (!isLoggedIn) {
        loginPrompt.show();
        return;
      }
      launch.clearFailureText();
      setDirectLaunchFailure('');
      if (isSportsGame(game, resolveGameCategoryMeta(game, categories, categoryId))) {
        void launchFromTab(game).then((failure) => {
          if (failure !== undefined) setDirectLaunchFailure(failure);
        });
      } else {
        launch.openModal(game);
      }
    },
    [isLoggedIn, loginPrompt, launch, categories, categoryId, launchFromTab],
  );

  const onPlay = useCallback(() => {
    if (launch.modalGame) void launchFromTab(launch.modalGame);
  }, [launch.modalGame, launchFromTab]);

  return { launch, loginPrompt, directLaunchFailure, openGame, onPlay };
}
