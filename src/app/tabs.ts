/*
 * Pairs each tab's label and icon with its page, in a four-tab and a three-tab order built from
 * the same definitions. FindPage is imported statically, so it needs no chunk of its own; the
 * other pages load on first render.
 */
import { lazy, type ComponentType } from 'react';

import FindPage from '#/discover/FindPage';

export interface TabDef {
  label: string;
  icon: string;
  page: ComponentType;
}

const BiSaiPage = lazy(() => import('#/matches/BiSaiPage'));
const SheQuPage = lazy(() => import('#/community/SheQuPage'));
const MemberPage = lazy(() => import('#/member/me/MemberPage'));

const find: TabDef = { label: '发现', icon: 'find', page: FindPage };
const bisai: TabDef = { label: '比赛', icon: 'bisai', page: BiSaiPage };
const shequ: TabDef = { label: '社区', icon: 'shequ', page: SheQuPage };
const member: TabDef = { label: '我的', icon: 'member', page: MemberPage };

/**
 * Display order; the three-tab list is this one without 比赛.
 */
export const FOUR_TABS = [find, bisai, shequ, member];
export const THREE_TABS = [find, shequ, member];
