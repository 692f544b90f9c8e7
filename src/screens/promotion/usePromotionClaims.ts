import { useCallback, useRef, useState } from 'react';

import { pointApi, promotionApi, readReply, type ApiResponse, type TextOrNumber } from '../../api';
import { useAlert } from '../../context/AlertContext';
import { useAuth } from '../../context/AuthContext';
import { useBalanceRefresh } from '../../context/BalanceContext';
import { failureMessage } from '../../utils/failureMessage';

const ERROR_TITLE = 'အမှား';
const CLAIM_FALLBACK = 'ယူ၍မရပါ။';
const SUCCESS_TITLE = 'အောင်မြင်ပါသည်';
const WEEKLY_CLAIMED = 'အပတ်စဉ် promotion ယူပြီးပါပြီ။';
const TIER_CLAIMED = 'Point ယူပြီးပါပြီ။';

type TierId = TextOrNumber | null | undefined;

interface ClaimOptions {
  maintenance: boolean;
  /** The reload after a successful claim. */
  reload: () => Promise<void>;
}

/**
 * The weekly claim and the tier claims. Each sends one request however fast it is tapped: the
 * refs are set at the first tap, before the busy state is drawn. Tiers being claimed are a set,
 * so one claim ending never re-enables another that still runs.
 */
export function usePromotionClaims({ maintenance, reload }: ClaimOptions) {
  const { isLoggedIn } = useAuth();
  const { showSuccess, showError } = useAlert();
  const { refreshBalance } = useBalanceRefresh();
  const weeklyRunning = useRef(false);
  const tiersRunning = useRef(new Set<TierId>());
  const [weeklyClaiming, setWeeklyClaiming] = useState(false);
  const [claimingTiers, setClaimingTiers] = useState<ReadonlySet<TierId>>(() => new Set());

  const settle = useCallback(
    async (send: () => Promise<ApiResponse>, successMessage: string) => {
      try {
        const reply = readReply(await send());
        if (reply.success) {
          refreshBalance();
          showSuccess(SUCCESS_TITLE, successMessage);
          void reload();
        } else {
          showError(ERROR_TITLE, reply.message ?? CLAIM_FALLBACK);
        }
      } catch (error) {
        showError(ERROR_TITLE, failureMessage(error, CLAIM_FALLBACK));
      }
    },
    [refreshBalance, reload, showError, showSuccess],
  );

  const claimWeekly = useCallback(async () => {
    if (!isLoggedIn || maintenance || weeklyRunning.current) return;
    weeklyRunning.current = true;
    setWeeklyClaiming(true);
    try {
      await settle(() => promotionApi.claim(), WEEKLY_CLAIMED);
    } finally {
      weeklyRunning.current = false;
      setWeeklyClaiming(false);
    }
  }, [isLoggedIn, maintenance, settle]);

  const claimTier = useCallback(
    async (id: TierId) => {
      if (!isLoggedIn || tiersRunning.current.has(id)) return;
      tiersRunning.current.add(id);
      setClaimingTiers(new Set(tiersRunning.current));
      try {
        await settle(() => pointApi.claim({ point_id: id as TextOrNumber }), TIER_CLAIMED);
      } finally {
        tiersRunning.current.delete(id);
        setClaimingTiers(new Set(tiersRunning.current));
      }
    },
    [isLoggedIn, settle],
  );

  return { weeklyClaiming, claimingTiers, claimWeekly, claimTier };
}
