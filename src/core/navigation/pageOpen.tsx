import { createContext, useContext, type ReactNode } from 'react';

import { useMounted } from '#/core/hooks/useMounted';

const PageOpenContext = createContext<{ readonly current: boolean } | undefined>(undefined);

/** One page (a pushed page, a home tab): answers to what was done on it speak only while it is open. */
export function PageLife({ children }: { children: ReactNode }) {
  const open = useMounted();
  return <PageOpenContext.Provider value={open}>{children}</PageOpenContext.Provider>;
}

/** True while the caller's page is open; outside any page, while the caller is mounted. */
export function usePageOpen(): { readonly current: boolean } {
  const page = useContext(PageOpenContext);
  const own = useMounted();
  return page ?? own;
}
