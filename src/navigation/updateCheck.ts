import { useCallback, useEffect, useRef, useState } from 'react';

import { appSettingsApi, readReply } from '../api';
import { APP_VERSION_CODE } from '../config';
import { scheduleIdleWork } from '../utils/idle';
import { useLoadGeneration } from '../utils/useLoadGeneration';

export const UPDATE_CHECK_IDLE_TIMEOUT_MS = 2500;

export interface UpdatePrompt {
  forceUpdate: boolean;
  description: string;
  storeUrl: string;
}

/**
 * What the settings reply's `data` asks for: a prompt only when `version_code` is a number above
 * this build's. Only the number 1 forces; a numeric text or `true` does not.
 */
export function readUpdateSettings(data: unknown): UpdatePrompt | null {
  if (typeof data !== 'object' || data === null) return null;
  const settings = data as Record<string, unknown>;
  const versionCode = settings.version_code;
  if (typeof versionCode !== 'number' || !(versionCode > APP_VERSION_CODE)) return null;
  return {
    forceUpdate: settings.force_update === 1,
    description: typeof settings.description === 'string' ? settings.description : '',
    storeUrl: typeof settings.playstore === 'string' ? settings.playstore : '',
  };
}

export interface UpdateCheckState {
  prompt: UpdatePrompt | null;
  /** Shown: a newer version was found and it is forced or not yet dismissed. */
  visible: boolean;
  dismiss: () => void;
}

/**
 * Once `enabled` turns true, asks for the app settings at the next idle moment, a single time per
 * run. Failures are dropped without a retry; a reply that lands after unmount is dropped too.
 */
export function useUpdateCheck(enabled: boolean): UpdateCheckState {
  const [prompt, setPrompt] = useState<UpdatePrompt | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const checked = useRef(false);
  const check = useLoadGeneration();

  useEffect(() => {
    if (!enabled || checked.current) return;
    const isCurrent = check.begin();
    const cancel = scheduleIdleWork(() => {
      checked.current = true;
      appSettingsApi.getSettings().then(
        (reply) => {
          const found = isCurrent() ? readUpdateSettings(readReply(reply).data) : null;
          if (found) setPrompt(found);
        },
        () => {},
      );
    }, UPDATE_CHECK_IDLE_TIMEOUT_MS);
    return () => {
      check.invalidate();
      cancel();
    };
  }, [enabled, check]);

  const dismiss = useCallback(() => setDismissed(true), []);
  const visible = prompt !== null && (prompt.forceUpdate || !dismissed);
  return { prompt, visible, dismiss };
}
