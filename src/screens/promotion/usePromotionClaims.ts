import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { pointApi, promotionApi, type TextOrNumber } from '../../api';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { useLanguage } from '../../context/LanguageContext';
import { useSubmit, type Submission } from '../../utils/useSubmit';

const ERROR_TITLE = 'အမှား';
const CLAIM_FALLBACK = 'ယူ၍မရပါ။';
const SUCCESS_TITLE = 'အောင်မြင်ပါသည်';
const WEEKLY_CLAIMED = 'အပတ်စဉ် promotion ယူပြီးပါပြီ။';
const TIER_CLAIMED = 'Point ယူပြီးပါပြီ။';

type TierId = TextOrNumber | null | undefined;

const WEEKLY_KEY = 'weekly';
/** A tier's submit key: 1 and "1" stay two tiers, and no key is the weekly one. */
const tierKey = (id: TierId) => `tier:${JSON.stringify(id) ?? ''}`;

interface ClaimOptions {
  maintenance: boolean;
  /** Reads the promotion data again: after a claim, or when its answer never came. */
  reload: () => Promise<void>;
  /** Resolves when a read of the promotion data succeeds (see `usePromotionData`). */
  readLanded: () => Promise<void>;
}

/**
 * The weekly claim and the tier claims. Each sends one request however fast it is tapped, and
 * each tier is busy on its own, so one claim ending never re-enables another that still runs.
 */
export function usePromotionClaims({ maintenance, reload, readLanded }: ClaimOptions) {
  const { isLoggedIn } = useAuth();
  const { showSuccess, showError, showWarning } = useAlert();
  const { refreshBalance } = useBalanceRefresh();
  const { t } = useLanguage();
  const { busy, held, submit } = useSubmit({ showError, showWarning, refreshBalance });

  const claim = useCallback(
    async (send: Submission['send'], successMessage: string, key: string) => {
      await submit(
        {
          send,
          onDone: () => {
            refreshBalance();
            showSuccess(SUCCESS_TITLE, successMessage);
            void reload();
          },
          errorTitle: ERROR_TITLE,
          noReplyTitle: t('noReplyTitle'),
          failed: CLAIM_FALLBACK,
          noReply: t('noReplyClaim'),
          // The claim may have gone through: it waits until what the backend holds now is read.
          holdAfterNoReply: () => {
            const landed = readLanded();
            void reload();
            return landed;
          },
        },
        key,
      );
    },
    [submit, refreshBalance, showSuccess, reload, readLanded, t],
  );

  const claimWeekly = useCallback(async () => {
    if (!isLoggedIn || maintenance) return;
    await claim(() => promotionApi.claim(), WEEKLY_CLAIMED, WEEKLY_KEY);
  }, [isLoggedIn, maintenance, claim]);

  const claimTier = useCallback(
    async (id: TierId) => {
      if (!isLoggedIn) return;
      await claim(
        () => pointApi.claim({ point_id: id as TextOrNumber }),
        TIER_CLAIMED,
        tierKey(id),
      );
    },
    [isLoggedIn, claim],
  );

  // Coming back to the tab reads again while a claim is held, so a read that lands frees it.
  const navigation = useContext(NavigationContext);
  const anyHeld = held.size > 0;
  useEffect(() => {
    if (!navigation || !anyHeld) return undefined;
    return navigation.addListener('focus', () => void reload());
  }, [navigation, anyHeld, reload]);

  const weeklyClaiming = busy.has(WEEKLY_KEY);
  const weeklyHeld = held.has(WEEKLY_KEY);
  const isClaimingTier = useCallback((id: TierId) => busy.has(tierKey(id)), [busy]);
  const isTierHeld = useCallback((id: TierId) => held.has(tierKey(id)), [held]);

  return { weeklyClaiming, weeklyHeld, isClaimingTier, isTierHeld, claimWeekly, claimTier };
}
