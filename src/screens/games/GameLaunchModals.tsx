import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { LoginRequiredModal } from '../../components/LoginRequiredModal';
import type { RootStackParamList } from '../../navigation/routes';
import { GameModal, type GameModalGame } from './GameModal';

export interface LoginPrompt {
  visible: boolean;
  show: () => void;
  hide: () => void;
  /** Opens the login screen. */
  login: () => void;
}

/** The login prompt of a game screen whose tiles a signed-out user may tap. */
export function useLoginPrompt(): LoginPrompt {
  const [visible, setVisible] = useState(false);
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  // Hosted by tab screens: the request bubbles up to the root stack, which opens Login over the tabs.
  const login = useCallback(() => navigation.navigate('Login'), [navigation]);
  return useMemo(() => ({ visible, show, hide, login }), [visible, show, hide, login]);
}

export interface GameLaunchModalsProps {
  /** The screen's launch state (`useGameLaunch`). */
  launch: {
    modalGame: GameModalGame | null;
    busy: boolean;
    failureText: string;
    closeModal: () => void;
  };
  onPlay: () => void;
  variant?: 'decorated' | 'plain';
  /** Left out where only signed-in users reach the screen. */
  loginPrompt?: LoginPrompt;
}

/** What sits above a game screen: the game details modal and, where needed, the login prompt. */
export function GameLaunchModals({ launch, onPlay, variant, loginPrompt }: GameLaunchModalsProps) {
  return (
    <>
      <GameModal
        game={launch.modalGame}
        busy={launch.busy}
        failureText={launch.failureText}
        onClose={launch.closeModal}
        onPlay={onPlay}
        variant={variant}
      />
      {loginPrompt ? (
        <LoginRequiredModal
          visible={loginPrompt.visible}
          onClose={loginPrompt.hide}
          onLogin={loginPrompt.login}
        />
      ) : null}
    </>
  );
}
