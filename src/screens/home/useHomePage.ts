import { useCallback, useEffect, useRef } from 'react';

import { useHomeData } from '../../context/HomeDataContext';

/**
 * The home page record from the store; the screen reads it itself at its first opening when the
 * preload brought nothing, on Try again and on a pull.
 */
export function useHomePage() {
  const { homeData, loading, refreshing, errorText, setErrorText, load } = useHomeData();

  // Only the first mount loads by itself, and only when the preload brought nothing.
  const firstPageData = useRef(homeData);
  useEffect(() => {
    if (!firstPageData.current) void load(false);
  }, [load]);

  const onRefresh = useCallback(() => void load(true), [load]);
  const tryAgain = useCallback(() => void load(false), [load]);

  return { pageData: homeData, loading, refreshing, errorText, setErrorText, onRefresh, tryAgain };
}
