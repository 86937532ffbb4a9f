import type { ReactNode } from 'react';

import { LoadingWidget } from './LoadingWidget';
import { RetryMsg } from './RetryMsg';
import type { PageLoad } from '#/core/requests/usePageLoad';

/** The loading view, the failure text with a tap to ask again, or the page's own view of its value. */
export function PageLoadView<T>({ state, onRetry, children }: { state: PageLoad<T>; onRetry: () => void; children: (value: T) => ReactNode }) {
  if (state.kind === 'loading') return <LoadingWidget />;
  if (state.kind === 'failed') return <RetryMsg onRetry={onRetry} />;
  return children(state.value);
}
