import { lazy } from 'react';

// Pages of the Community tab that are pushed, split off the first screen.
export const FatiePage = lazy(() => import('./fatie/FatiePage'));
