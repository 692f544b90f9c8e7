import { useCallback, useMemo, useState } from 'react';

import {
  gameLaunchCode,
  gamesApi,
  getLaunchGameUrl,
  readReply,
  type GameItem,
  type LaunchData,
  type LaunchGameRequest,
  type LaunchResponse,
} from '../../api';
import { isGameUrl, openGameUrl } from '../../context/GameUrlContext';
import { useLanguage } from '../../context/LanguageContext';
import { failureMessage } from '../../utils/failureMessage';
import { firstNonEmpty, isRecord, type Maybe } from '../../api/records';
import { useStillMounted } from '../../utils/useLoadGeneration';
import { useInFlightGuard } from '../../utils/useInFlightGuard';

/** What a launch reads of a game: its codes for the request and what the modal shows. */
export type LaunchableGame = Pick<GameItem, 'id' | 'name' | 'image' | 'g_code'>;

/** 96 to 99, worked out from the id alone; a missing id counts as 0. */
export function gameWinRatePercent(game: Maybe<Pick<GameItem, 'id'>>): number {
  const id = game?.id ?? 0;
  return 96 + (((id % 4) + 4) % 4);
}

export function buildLaunchRequest(
  game: LaunchableGame,
  product_id: string,
  game_type: string,
): LaunchGameRequest {
  return { product_id, game_type, game_id: gameLaunchCode(game), platform: 'mobile' };
}

/** The failure text of a reply that carries no usable URL. */
export function launchFailureText(reply: Maybe<LaunchResponse>, fallback: string): string {
  const { data, message } = readReply<LaunchData>(reply);
  return (
    firstNonEmpty(isRecord<LaunchData>(data) ? data.error_message : undefined, message) ?? fallback
  );
}

export interface GameLaunchState<G extends LaunchableGame = GameItem> {
  /** The game in the detail modal; null while the modal is closed. */
  modalGame: G | null;
  /** A launch runs: tiles and Play are disabled and the modal cannot be closed. */
  busy: boolean;
  /** The last launch's failure text, shown in the modal; "" when there is none. */
  failureText: string;
  /** Opens the modal on a game, clearing the previous failure text. */
  openModal: (game: G) => void;
  /** Closes the modal unless a launch runs. */
  closeModal: () => void;
  clearFailureText: () => void;
  /**
   * Asks the backend for the game's page and opens it. Never rejects: resolves with the failure
   * text when no game opened (also written to `failureText`), undefined when it opened, or when
   * another launch of this screen was still running.
   */
  launchGame: (
    game: LaunchableGame,
    product_id: string,
    game_type: string,
  ) => Promise<string | undefined>;
}

/** One screen's launch state: the modal game, the busy flag and the failure text. */
export function useGameLaunch<G extends LaunchableGame = GameItem>(): GameLaunchState<G> {
  const { t } = useLanguage();
  const [modalGame, setModalGame] = useState<G | null>(null);
  const [busy, setBusy] = useState(false);
  const [failureText, setFailureText] = useState('');
  // Beside the busy flag, so a second tap in the same frame cannot start a second launch.
  const launching = useInFlightGuard();
  const mounted = useStillMounted();

  const openModal = useCallback((game: G) => {
    setFailureText('');
    setModalGame(game);
  }, []);

  const closeModal = useCallback(() => {
    if (!launching.isHeld()) setModalGame(null);
  }, [launching]);

  const clearFailureText = useCallback(() => setFailureText(''), []);

  const launchGame = useCallback(
    (game: LaunchableGame, product_id: string, game_type: string) =>
      launching(async () => {
        // A screen that was left still opens its game; only its own state stays untouched.
        const whileMounted = (change: () => void) => {
          if (mounted()) change();
        };
        whileMounted(() => {
          setBusy(true);
          setFailureText('');
        });
        let failure: string | undefined;
        try {
          const reply = await gamesApi.launch(buildLaunchRequest(game, product_id, game_type));
          const url = getLaunchGameUrl(reply);
          if (isGameUrl(url)) {
            whileMounted(() => setModalGame(null));
            await openGameUrl(url);
          } else {
            failure = launchFailureText(reply, t('couldNotLaunchGame'));
          }
        } catch (error) {
          failure = failureMessage(error, t('couldNotLaunchGame'));
        }
        const shown = failure;
        whileMounted(() => {
          if (shown !== undefined) setFailureText(shown);
          setBusy(false);
        });
        return failure;
      }),
    [t, launching, mounted],
  );

  return useMemo(
    () => ({ modalGame, busy, failureText, openModal, closeModal, clearFailureText, launchGame }),
    [modalGame, busy, failureText, openModal, closeModal, clearFailureText, launchGame],
  );
}
