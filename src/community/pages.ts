import { lazy } from 'react';

// Pages of the Community tab that are pushed, split off the first screen.
export const FatiePage = lazy(() => import('./fatie/FatiePage'));
export const TieZhiDetailPage = lazy(() => import('./detail/TieZhiDetailPage'));
export const ShowPicPage = lazy(() => import('./showPic/ShowPicPage'));
export const TieVideoFullPage = lazy(() => import('./media/TieVideoFullPage'));
