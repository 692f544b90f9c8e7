import { useCallback } from 'react';

import { useLanguage } from '../../context/LanguageContext';
import { useLoginPrompt } from '../games/GameLaunchModals';
import { useGameLaunch } from '../games/gameLaunch';
import type { HomeModalGame } from './homeCatalogue';
import { useHomeGamePress } from './useHomeGamePress';
import { useHomePage } from './useHomePage';
import { useHomePane } from './useHomePane';

/** Everything the home screen draws: the page record, the pane, the game presses and launches. */
export function useHome() {
  const { t } = useLanguage();
  const loginPrompt = useLoginPrompt();
  const launch = useGameLaunch<HomeModalGame>();
  const page = useHomePage();
  const pane = useHomePane(page.pageData, t);
  const { chosenProvider } = pane.content.chips;
  const press = useHomeGamePress({
    pageData: page.pageData,
    activeInfo: pane.lists.active?.info,
    chosenProvider,
    launch,
    showLoginPrompt: loginPrompt.show,
    showFailure: page.setErrorText,
  });

  // A pull drops every held list at once, beside the new home page request.
  const { reset: dropLists } = pane.lists;
  const { onRefresh: reloadPage } = page;
  const onRefresh = useCallback(() => {
    dropLists();
    reloadPage();
  }, [dropLists, reloadPage]);

  const footballShown = !chosenProvider && pane.side.chosenKey === 'football';
  return {
    page,
    pane,
    launch,
    loginPrompt,
    onRefresh,
    onPressItem: press.pressItem,
    football: footballShown ? press.football : undefined,
    onFootballPress: press.onFootballPress,
    onPlay: press.onPlay,
  };
}
