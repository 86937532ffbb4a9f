import { lazy } from 'react';

// Pages of the Matches tab that are pushed, split off the first screen.
export const BisaiMainPage = lazy(() => import('./live/BisaiMainPage'));
