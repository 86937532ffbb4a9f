import { lazy } from 'react';

// Pages of the member centre that other subsystems push, split off the first screen.
export const ZhuyePage = lazy(() => import('./ZhuyePage'));
