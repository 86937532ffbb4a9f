import type { ReactNode } from 'react';

import type { FirstPage } from './usePagedList';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { RetryMsg } from '#/core/views/RetryMsg';

/**
 * What a list page shows before its first page: the loading view, or, when that page was lost,
 * the failure text with a tap that asks again; null once an answer has come.
 */
export function firstPageWait(list: { first: FirstPage; refresh: () => Promise<boolean> }): ReactNode {
  if (list.first.kind === 'loading') return <LoadingWidget />;
  if (list.first.kind === 'failed') return <RetryMsg onRetry={() => void list.refresh()} />;
  return null;
}
