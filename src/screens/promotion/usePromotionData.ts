import { useCallback, useRef, useState } from 'react';

import {
  pointApi,
  profileOf,
  promotionApi,
  readReply,
  userApi,
  type PointData,
  type PointTier,
  type PromotionMaintenance,
  type TextOrNumber,
} from '../../api';
import { useAuth } from '../../context/AuthContext';
import { isRecord } from '../../api/records';
import { useSignInReset, useSignedInLoad } from '../../utils/useSignedInLoad';
import { pointTiersOf, pointWarningOf, type PointWarning } from './pointTiers';

export interface ProfilePoints {
  p_balance?: TextOrNumber | null;
  point?: TextOrNumber | null;
}

// A failed side read counts as a refused reply with nothing in it, so the rest goes on.
const EMPTY_REPLY = { success: false, data: {} } as const;

/** The Promotion tab's data: profile points, tiers, notice and maintenance, for the signed-in user. */
export function usePromotionData() {
  const { token } = useAuth();
  // Another sign-in never sees the points, also when its own load fails.
  const [points, setPoints] = useState<ProfilePoints | undefined>();
  useSignInReset(token, () => setPoints(undefined));
  const [tiers, setTiers] = useState<readonly PointTier[]>([]);
  const [warning, setWarning] = useState<PointWarning | undefined>(undefined);
  const [maintenance, setMaintenance] = useState(false);

  // Those waiting for a read of what the backend now holds; a failed read keeps them waiting.
  const landedWaiters = useRef<(() => void)[]>([]);

  const { loading, refreshing, load } = useSignedInLoad(useAuth(), async (isCurrent) => {
    try {
      let pointsRead = true;
      const [profileReply, pointReply, maintenanceReply] = await Promise.all([
        userApi.profile(),
        pointApi.getData().catch(() => {
          pointsRead = false;
          return EMPTY_REPLY;
        }),
        promotionApi.getMaintenance().catch(() => EMPTY_REPLY),
      ]);
      if (!isCurrent()) return;
      if (pointsRead) {
        const waiting = landedWaiters.current;
        landedWaiters.current = [];
        for (const landed of waiting) landed();
      }
      // Shown whatever the reply's `success` says.
      const { profile } = profileOf(profileReply);
      setPoints(profile ? { p_balance: profile.p_balance, point: profile.point } : undefined);
      const pointData = readReply<PointData>(pointReply).data;
      setTiers(pointTiersOf(pointData));
      setWarning(pointWarningOf(pointData));
      const flag = readReply<PromotionMaintenance>(maintenanceReply).data;
      setMaintenance(isRecord(flag) && flag.is_maintain === true);
    } catch {
      if (!isCurrent()) return;
      // Only the profile read fails the load; what it would have shown goes with it.
      setPoints(undefined);
      setTiers([]);
    }
  });

  const refresh = useCallback(() => load(true), [load]);

  /** Resolves when a later read of the profile and the point data succeeds, whoever starts it. */
  const readLanded = useCallback(
    () => new Promise<void>((resolve) => landedWaiters.current.push(resolve)),
    [],
  );

  return { points, tiers, warning, maintenance, loading, refreshing, refresh, readLanded };
}
