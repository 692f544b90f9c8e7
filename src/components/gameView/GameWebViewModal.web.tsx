import { createElement } from 'react';

import { colors } from '../colors';
import { GameViewShell, type GameWebViewModalProps } from './GameViewShell';

export type { GameWebViewModalProps } from './GameViewShell';

// The web build has no native web view; the game page gets an iframe instead.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, background: colors.black };

// Scripts, forms and the game's own storage work; without the top-navigation and pop-up grants the
// page can neither take the app's tab away nor open windows.
export const GAME_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export function GameWebViewModal({ visible, url, onClose }: GameWebViewModalProps) {
  if (!visible || !url) return null;
  return (
    <GameViewShell onClose={onClose}>
      {createElement('iframe', {
        src: url,
        style: frameStyle,
        title: 'game',
        allow: 'autoplay; fullscreen',
        sandbox: GAME_FRAME_SANDBOX,
        'data-testid': 'game-web-view',
      })}
    </GameViewShell>
  );
}
