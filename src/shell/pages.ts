import { lazy } from 'react';

// Pages of this subsystem that other subsystems push, split off the first screen.
export const LoginPage = lazy(() => import('./LoginPage'));
export const RegPage = lazy(() => import('./RegPage'));
export const ResetPasswordPage = lazy(() => import('./ResetPasswordPage'));
export const WechatLoginBandOrReg = lazy(() => import('./WechatLoginBandOrReg'));
export const BandWechatPage = lazy(() => import('./BandWechatPage'));
export const YhxieyiPage = lazy(() => import('./LegalPage').then((m) => ({ default: m.YhxieyiPage })));
export const YingshiPage = lazy(() => import('./LegalPage').then((m) => ({ default: m.YingshiPage })));
