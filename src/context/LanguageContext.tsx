import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { setClientTexts } from '../api/client';
import { getTranslation } from '../i18n/translate';
import type { Language, TranslationKey } from '../i18n/translations';
import { useLoadGeneration } from '../utils/useLoadGeneration';

export const LANGUAGE_STORAGE_KEY = '@qvarn_language';
export const DEFAULT_LANGUAGE: Language = 'myanmar';

export interface LanguageContextValue {
  language: Language;
  setLanguage: (language: Language) => Promise<void>;
  t: (key: TranslationKey) => string;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

/**
 * The match is exact: null, 'en' or 'English' all fail it, and the default stays.
 */
function isLanguage(value: unknown): value is Language {
  return value === 'myanmar' || value === 'english';
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(DEFAULT_LANGUAGE);
  // A choice made while the stored one is still being read must not be overwritten by that read.
  const chosenRef = useRef(false);
  const storedRead = useLoadGeneration();

  useEffect(() => {
    const isCurrent = storedRead.begin();
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
        if (isCurrent() && !chosenRef.current && isLanguage(stored)) setLanguageState(stored);
      } catch {
        // An unreadable store leaves the default in place.
      }
    })();
    return storedRead.invalidate;
  }, [storedRead]);

  const setLanguage = useCallback(async (next: Language) => {
    chosenRef.current = true;
    setLanguageState(next);
    try {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, next);
    } catch {
      // The choice still holds for this run; the next start shows what was stored before.
    }
  }, []);

  const t = useCallback((key: TranslationKey) => getTranslation(language, key), [language]);

  // Set while drawing, so the first requests of the screens below already fail in this language.
  useMemo(
    () =>
      setClientTexts({
        timedOut: t('requestTimedOut'),
        unreadable: t('unreadableReply'),
        connectionFailed: t('connectionFailed'),
      }),
    [t],
  );

  const value = useMemo(() => ({ language, setLanguage, t }), [language, setLanguage, t]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within LanguageProvider');
  return value;
}
