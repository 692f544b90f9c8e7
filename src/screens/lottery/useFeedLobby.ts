import { useCallback, useState } from 'react';

import { lotteryApi, type LotterySectionsResponse } from '../../api';
import { useFocusedInterval } from '../../utils/useFocusedInterval';
import { mergeThaiStockLive, type HeldFeed } from './liveSources';
import type { LotteryKind } from './lotteryTypes';
import { useLobbySections, type LobbySections } from './useLobbySections';
import { useSingleFlight } from './useSingleFlight';

export const FEED_PERIOD_MS = 2500;

export interface FeedLobby extends LobbySections {
  /** The held feed record; none until a feed answer has been taken. */
  feed: HeldFeed | undefined;
}

/**
 * The 2D and 1D lobbies' state: the first load reads the feed and the sections at once and takes
 * the feed answer only when the sections read succeeded; a feed tick every 2.5 s merges into the
 * held record while the lobby is in front, also during the first load.
 */
export function useFeedLobby(kind: LotteryKind): FeedLobby {
  const [feed, setFeed] = useState<HeldFeed>();
  const source = useSingleFlight();

  const applyFeed = useCallback((answer: unknown) => {
    setFeed((held) => mergeThaiStockLive(held, answer));
  }, []);

  const firstLoad = useCallback(
    (sections: Promise<LotterySectionsResponse>) => {
      // The feed source stays busy until both have answered, so no tick overtakes this answer.
      source.run(async () => {
        const answer = await lotteryApi.getLiveData2D();
        await sections;
        return answer;
      }, applyFeed);
    },
    [source, applyFeed],
  );

  const sectionsState = useLobbySections(kind, firstLoad);

  const tick = useCallback(
    () => source.run(() => lotteryApi.getLiveData2D(), applyFeed),
    [source, applyFeed],
  );
  useFocusedInterval(tick, FEED_PERIOD_MS);

  return { ...sectionsState, feed };
}
