import { lazy } from 'react';

// Pages of the Discover tab that are pushed, split off the first screen.
export const ArticlePage = lazy(() => import('./article/ArticlePage'));
export const ImageViewPage = lazy(() => import('./imageView/ImageViewPage'));
export const SearchPage = lazy(() => import('./search/SearchPage'));
export const MoreFengxiPage = lazy(() => import('./fengxi/MoreFengxiPage'));
export const VideoArticlePage = lazy(() => import('./videoArticle/VideoArticlePage'));
