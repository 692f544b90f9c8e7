import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './colors';

/** The pull-to-refresh spinner in the app's gold; a scroll view hands it its style and body. */
export function GoldRefreshControl(props: RefreshControlProps) {
  return <RefreshControl tintColor={colors.gold} colors={[colors.gold]} {...props} />;
}
