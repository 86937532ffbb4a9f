/*
 * Gives each screen a `lazy` component whose module loads when it is first rendered. Each target
 * module must export its component as default, and a Suspense boundary has to stand above wherever
 * these are rendered.
 */
import { lazy } from 'react';

// Pages of the member centre, split off the first screen; other subsystems push ZhuyePage.
export const ZhuyePage = lazy(() => import('./zhuye/ZhuyePage'));
/**
 * These calls belong at module level: made during a render, each would yield a new component type
 * and remount the page, losing its state.
 */
export const GzFsPage = lazy(() => import('./fangs/GzFsPage'));
export const MemberShouc = lazy(() => import('./shouc/MemberShouc'));
export const JifengxiPage = lazy(() => import('./jifeng/JifengxiPage'));
export const JifengrenwuPage = lazy(() => import('./jifeng/JifengrenwuPage'));
export const SettingPage = lazy(() => import('./setting/SettingPage'));
export const ChangeNicknamePage = lazy(() => import('./setting/ChangeNicknamePage'));
export const ChangePhonePage = lazy(() => import('./setting/ChangePhonePage'));
export const CropImageRoute = lazy(() => import('./avatar/CropImageRoute'));
export const DashengPage = lazy(() => import('./setting/DashengPage'));
