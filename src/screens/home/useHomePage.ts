import { useCallback, useEffect, useRef, useState } from 'react';

import {
  HOME_PAGE_CACHE_KEY,
  homeApi,
  homePageOf,
  invalidateApiCache,
  type HomePageData,
} from '../../api';
import { useHomeData } from '../../context/HomeDataContext';
import { failureMessage } from '../../utils/failureMessage';
import { useLoadGeneration } from '../../utils/useLoadGeneration';

const PAGE_FAILED = 'Failed to load';
const PAGE_CRASHED = 'Something went wrong';

/**
 * The home page record: the store's, else the screen's own copy; loaded at the first opening
 * when the preload brought nothing, and again on a pull.
 */
export function useHomePage() {
  const { homeData, setHomeData } = useHomeData();

  const [copy, setCopy] = useState<HomePageData | null>(homeData);
  const [seenHomeData, setSeenHomeData] = useState(homeData);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState('');

  // The store's record wins whenever it changes to one; the copy keeps the last one otherwise.
  if (homeData !== seenHomeData) {
    setSeenHomeData(homeData);
    if (homeData) {
      setCopy(homeData);
      setLoading(false);
      setErrorText('');
    }
  }
  const pageData = homeData ?? copy;

  const pageLoads = useLoadGeneration();

  const loadHomePage = useCallback(
    async (refresh: boolean, hasPageData: boolean) => {
      if (refresh) {
        setRefreshing(true);
        invalidateApiCache(HOME_PAGE_CACHE_KEY);
      } else if (!hasPageData) {
        setLoading(true);
      }
      setErrorText('');
      const isCurrent = pageLoads.begin();
      try {
        const record = homePageOf(await homeApi.getPage());
        if (!isCurrent()) return;
        if (record) {
          setCopy(record);
          setHomeData(record);
        } else {
          setErrorText(PAGE_FAILED);
        }
      } catch (error) {
        if (!isCurrent()) return;
        setErrorText(failureMessage(error, PAGE_CRASHED));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [setHomeData, pageLoads],
  );

  // Only the first mount loads by itself, and only when the preload brought nothing.
  const firstPageData = useRef(pageData);
  useEffect(() => {
    if (!firstPageData.current) void loadHomePage(false, false);
  }, [loadHomePage]);

  const onRefresh = useCallback(() => {
    void loadHomePage(true, true);
  }, [loadHomePage]);

  return { pageData, loading, refreshing, errorText, setErrorText, onRefresh };
}
