/*
 * Reads about points, each sent through withMember; only the log is paged.
 */
import { JifengrenwuModel } from '../models/jifengrenwu';
import { JifengxiModel } from '../models/jifengxi';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';

/** The member's level and the ways of earning points. */
export const getFractionTasks = () => withMember(({ Muid, Token }) => post('MemberUser/FractionTask', { Muid, Token }, JifengrenwuModel));

/**
 * pageOf turns the answer into a list page; signed out, the request still goes, with Page alone.
 */
export const getFractionLog = (page: number) =>
  withMember(({ Muid, Token }) => post('MemberUser/FractionLog', { Muid, Token, Page: page }, JifengxiModel)).then(pageOf);
