import { useCallback, useEffect, useRef, useState } from 'react';

import { authApi, captchaOf, type TextOrNumber } from '../../api';
import { useLanguage } from '../../context/LanguageContext';
import { failureMessage } from '../../utils/failureMessage';
import { useLastArrivalWins } from '../../utils/useLoadGeneration';

/**
 * The registration captcha: loaded once per opening and again on `reload`. `onNewCaptcha` runs
 * when a new one is held, so the form can drop the code typed for the old one.
 */
export function useRegistrationCaptcha(onNewCaptcha: () => void) {
  const { t } = useLanguage();
  const [captcha, setCaptcha] = useState<{ id: TextOrNumber; digits: string } | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // Loads may overlap (a refresh during a failed registration's reload); each applies its reply
  // when it arrives, so the last to arrive wins.
  const loads = useLastArrivalWins();

  const reload = useCallback(async () => {
    const isCurrent = loads.begin();
    setLoading(true);
    setError('');
    try {
      const found = captchaOf(await authApi.getRegistrationCaptcha());
      if (!isCurrent()) return;
      if (found) {
        setCaptcha(found);
        onNewCaptcha();
      } else {
        setError(t('errorLoadCaptcha'));
      }
    } catch (failure) {
      if (isCurrent()) setError(failureMessage(failure, t('errorLoadCaptcha')));
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [loads, onNewCaptcha, t]);

  // Once per opening; `t` changing with the language must not fetch a new code.
  const loadOnOpen = useRef(reload);
  useEffect(() => {
    void loadOnOpen.current();
  }, []);

  return {
    id: captcha?.id,
    digits: captcha?.digits ?? '',
    loading,
    error,
    reload,
  };
}
