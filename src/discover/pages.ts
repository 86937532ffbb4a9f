import { lazy } from 'react';

// Pages of the Discover tab that are pushed, split off the first screen.
export const ArticlePage = lazy(() => import('./article/ArticlePage'));
export const ImageViewPage = lazy(() => import('./imageView/ImageViewPage'));
