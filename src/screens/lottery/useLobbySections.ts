import { useCallback, useEffect, useState } from 'react';

import { readReply, type LotterySectionsResponse } from '../../api';
import { useFocusedInterval } from '../../utils/useFocusedInterval';
import type { LotteryKind } from './lotteryTypes';
import { hasSectionsList, sectionsOf, type LotterySection } from './sections';
import { useSingleFlight } from './useSingleFlight';
import { useLatest } from '../../utils/useLatest';

export const SECTIONS_PERIOD_MS = 15000;

export interface LobbySections {
  /** The held sections reply; none until a read has succeeded. */
  reply: LotterySectionsResponse | undefined;
  /** The chosen section object, kept as it was chosen when later replies replace the reply. */
  chosen: LotterySection | undefined;
  choose: (section: LotterySection) => void;
  /** True until the first load has ended, with or without success. */
  loading: boolean;
}

/** A sections tick counts only with a reply that is not refused and that lists sections. */
export function isUsableSectionsTick(reply: unknown): reply is LotterySectionsResponse {
  return !readReply(reply).refused && hasSectionsList(reply);
}

/**
 * The sections of a lobby with a picker: the first load (through `firstLoad`, which may wait for
 * more than the sections) chooses the first section; then, while the lobby is in front, a
 * sections tick every 15 s replaces the reply and leaves the choice alone.
 */
export function useLobbySections(
  kind: LotteryKind,
  firstLoad: (sections: Promise<LotterySectionsResponse>) => void,
): LobbySections {
  const [reply, setReply] = useState<LotterySectionsResponse>();
  const [chosen, setChosen] = useState<LotterySection>();
  const [loading, setLoading] = useState(true);
  // The first load holds the source, so no tick runs before it has answered.
  const source = useSingleFlight();
  const firstLoadRef = useLatest(firstLoad);

  useEffect(() => {
    const sections = kind.readSections();
    firstLoadRef.current(sections);
    const done = () => setLoading(false);
    source.run(
      () => sections,
      (answer) => {
        setReply(answer);
        setChosen(sectionsOf(answer)[0]);
        done();
      },
      done,
    );
  }, [kind, source, firstLoadRef]);

  const tick = useCallback(
    () =>
      source.run(kind.readSections, (answer) => {
        // A refused reply or one without sections is a failed tick: the held reply stays, so a
        // passing fault cannot show "closed today" in the middle of the day.
        if (!isUsableSectionsTick(answer)) return;
        // A tick that brings the same reply keeps the held one, so nothing redraws.
        setReply((held) => (JSON.stringify(held) === JSON.stringify(answer) ? held : answer));
      }),
    [kind, source],
  );

  useFocusedInterval(tick, SECTIONS_PERIOD_MS);

  return { reply, chosen, choose: setChosen, loading };
}
