import { memo } from 'react';

import type { PagedList } from '../utils/usePagedList';
import { LoadMoreButton, type LoadMoreButtonProps } from './LoadMoreButton';

export type PagedListFooterProps = Pick<LoadMoreButtonProps, 'label' | 'fullWidth'> & {
  list: Pick<PagedList<unknown>, 'items' | 'hasMore' | 'loadingMore' | 'loadMore' | 'error'>;
  /** After a failed read no further page is offered until page 1 reads again. */
  stopAfterFailure?: boolean;
  testID: string;
};

/** "Load more" under a paged list, while it holds rows and the backend has further pages. */
export const PagedListFooter = memo(function PagedListFooter({
  list,
  stopAfterFailure = false,
  label,
  fullWidth,
  testID,
}: PagedListFooterProps) {
  if (!list.hasMore || list.items.length === 0) return null;
  if (stopAfterFailure && list.error !== '') return null;
  return (
    <LoadMoreButton
      onPress={list.loadMore}
      busy={list.loadingMore}
      label={label}
      fullWidth={fullWidth}
      testID={testID}
    />
  );
});
