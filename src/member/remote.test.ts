/*
 * Runs the member centre's calls against a mock server and checks both directions. The first table
 * sets the stored member, starts the recorder, makes one call, and compares the path and the
 * fields in order. The second fixes the service's answer and compares the page that the homepage
 * calls resolve to. Order matters in both: the store, the recorder or the handler must be in place
 * before the call runs.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import * as remote from './remote';
import { installMemoryStore } from '#/core/member/store';
import { recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { signInAs10086, TOKEN } from '#/test/signedIn';

/**
 * Who the store holds when the call is made. The homepage reads take their viewer as an argument,
 * so a stored member must not show up in their fields.
 */
type Stored = 'member 10086' | 'nobody';
/**
 * Pairs and not an object, because the order is checked and a name may repeat, as `PlayMethod[]`
 * does once for each method.
 */
type Fields = [string, string][];
/**
 * `run` is a function so that building the table sends nothing; the request leaves only after the
 * test has set up the store and the recorder.
 */
type Case = [call: string, run: () => Promise<unknown>, stored: Stored, path: string, fields: Fields];

/**
 * With nobody stored these two are left out and the request still goes: `getFollowFans(1,
 * 'follow')` then sends just `Page` and `Type`.
 */
const me: Fields = [
  ['Muid', '10086'],
  ['Token', TOKEN],
];
/**
 * The empty `qq` and the blank `fullName` show that such texts are sent as they are, while an
 * undefined value, as for the avatar in the last case, sends no field at all.
 */
const application: remote.UpgradeApplication = {
  avatar: 'https://api.test/a.png',
  nickname: '绿茵老球迷',
  tel: '13800138000',
  qq: '',
  methods: ['concede', 'winlose', 'sizes'],
  leagues: '英超 西甲',
  intro: '十年看球',
  fullName: '  ',
};

describe('member centre requests', () => {
  // Values are expected as the text that arrives: the check-in way 3 as `'3'`, page 1 as `'1'`.
  // Calls that share a path still differ by order, so `getFavouriteNews(1)` ends with `Page` where
  // `getFavouriteVideos(1)` begins with it. The same call may appear twice with a different store,
  // as `deletePost` does: its `Muid` stays `10087` either way, and only the token goes.
  const cases: Case[] = [
    ['getMemberData()', () => remote.getMemberData(), 'member 10086', 'MemberUser/GetMemberData', me],
    ['checkIn()', () => remote.checkIn(), 'member 10086', 'MemberUser/MemberAddFraction', [...me, ['FractionWay', '3']]],
    ['getMemberCard(10087, 10086)', () => remote.getMemberCard('10087', '10086'), 'member 10086', 'Member/GetMemberData', [['OtherMuid', '10087'], ['Muid', '10086']]],
    // The homepage's viewer is its opener's, not the store's.
    ['getMemberCard(10087, none)', () => remote.getMemberCard('10087', undefined), 'member 10086', 'Member/GetMemberData', [['OtherMuid', '10087']]],
    [
      'getMemberArticles(1, 10087, 10086)',
      () => remote.getMemberArticles(1, '10087', '10086'),
      'member 10086',
      'Community/GetMemberArticle',
      [['Page', '1'], ['Classif', 'All'], ['OtherMuid', '10087'], ['Muid', '10086']],
    ],
    [
      'getMemberArticles(2, 10087, none, more)',
      () => remote.getMemberArticles(2, '10087', undefined, true),
      'member 10086',
      'Community/GetMemberArticle',
      [['Page', '2'], ['Classif', 'All'], ['OtherMuid', '10087']],
    ],
    ['getMemberArticleComments(1, 10087)', () => remote.getMemberArticleComments(1, '10087'), 'member 10086', 'Community/GetMemberArticleCommentList', [['Page', '1'], ['OtherMuid', '10087']]],
    ['getMemberNewsComments(3, 10087, more)', () => remote.getMemberNewsComments(3, '10087', true), 'nobody', 'News/GetMemberNewsCommentList', [['Page', '3'], ['OtherMuid', '10087']]],
    // The page's own id goes as Muid, with the stored token.
    ['deletePost(8001, 10087)', () => remote.deletePost('8001', '10087'), 'member 10086', 'Community/DelCommunityArticle', [['Muid', '10087'], ['Token', TOKEN], ['ArticleId', '8001']]],
    ['deletePost(8001, 10087)', () => remote.deletePost('8001', '10087'), 'nobody', 'Community/DelCommunityArticle', [['Muid', '10087'], ['ArticleId', '8001']]],
    ['getFollowFans(1, fans)', () => remote.getFollowFans(1, 'fans'), 'member 10086', 'MemberUser/GetFollowFansList', [...me, ['Page', '1'], ['Type', 'fans']]],
    ['getFollowFans(1, follow)', () => remote.getFollowFans(1, 'follow'), 'nobody', 'MemberUser/GetFollowFansList', [['Page', '1'], ['Type', 'follow']]],
    ['getFavouriteNews(1)', () => remote.getFavouriteNews(1), 'member 10086', 'MemberCollect/GetCollectNews', [...me, ['Type', 'text'], ['Page', '1']]],
    ['getFavouriteVideos(1)', () => remote.getFavouriteVideos(1), 'member 10086', 'MemberCollect/GetCollectNews', [['Page', '1'], ...me, ['Type', 'video']]],
    ['getFavouritePosts(1)', () => remote.getFavouritePosts(1, false), 'member 10086', 'MemberCollect/GetCollectArticle', [['Page', '1'], ...me]],
    ['getFavouritePosts(2, more)', () => remote.getFavouritePosts(2, true), 'member 10086', 'MemberCollect/GetCollectArticle', [...me, ['Page', '2']]],
    ['getFractionTasks()', () => remote.getFractionTasks(), 'member 10086', 'MemberUser/FractionTask', me],
    ['getFractionLog(1)', () => remote.getFractionLog(1), 'member 10086', 'MemberUser/FractionLog', [...me, ['Page', '1']]],
    ['getFractionLog(1)', () => remote.getFractionLog(1), 'nobody', 'MemberUser/FractionLog', [['Page', '1']]],
    [
      'editProfileField(MemberNK)',
      () => remote.editProfileField('MemberNK', '绿茵老球迷'),
      'member 10086',
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberNK'], ['FieldValue', '绿茵老球迷']],
    ],
    [
      'editProfileField(MemberT, code)',
      () => remote.editProfileField('MemberT', '13900001111', '123456'),
      'member 10086',
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberT'], ['FieldValue', '13900001111'], ['Code', '123456']],
    ],
    [
      'editProfileField(MemberA)',
      () => remote.editProfileField('MemberA', 'https://api.test/a.png'),
      'member 10086',
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberA'], ['FieldValue', 'https://api.test/a.png']],
    ],
    [
      'submitMemberUpgrade(three methods)',
      () => remote.submitMemberUpgrade(application),
      'member 10086',
      'MemberUser/SubmitMemberUpgrade',
      [
        ...me,
        ['Avatar', application.avatar!],
        ['NickName', application.nickname!],
        ['Tel', application.tel!],
        ['QQ', ''],
        ['PlayMethod[]', 'concede'],
        ['PlayMethod[]', 'winlose'],
        ['PlayMethod[]', 'sizes'],
        ['PlayMatch', '英超 西甲'],
        ['Introduce', '十年看球'],
        ['FullName', '  '],
      ],
    ],
    [
      'submitMemberUpgrade(no methods, no avatar)',
      () => remote.submitMemberUpgrade({ ...application, avatar: undefined, methods: [] }),
      'member 10086',
      'MemberUser/SubmitMemberUpgrade',
      [...me, ['NickName', application.nickname!], ['Tel', application.tel!], ['QQ', ''], ['PlayMatch', '英超 西甲'], ['Introduce', '十年看球'], ['FullName', '  ']],
    ],
  ];

  // The `$call` and `$path` placeholders in the title read named properties, so the tuples are
  // turned into objects first.
  const rows = cases.map(([call, run, stored, path, fields]) => ({ call, run, stored, path, fields }));
  it.each(rows)('$call, $stored stored: one request to $path with its fields in order', async ({ run, stored, path, fields }) => {
    // An empty store is installed explicitly, so the case does not depend on what an earlier one
    // left behind.
    if (stored === 'nobody') installMemoryStore({});
    else signInAs10086();
    // Must come before `run()`, or the request would leave unrecorded.
    const sent = recordRequests();
    await run();
    // Comparing the whole list of paths also proves that the call sent one request and no second
    // one.
    expect(sent.sent.map((r) => r.path)).toEqual([path]);
    // Polled, so the check holds even if the recorder fills in the fields after the call has
    // settled. The index is sound because the line above has already found one request.
    await waitFor(() => expect(sent.sent[0]!.fields).toEqual(fields));
  });
});

describe('homepage pages', () => {
  // Three fields are enough: the others read as undefined, and `toEqual` ignores undefined
  // properties, so the item still equals this object.
  const post = { id: '8001', title: '补时绝杀', content: '第93分钟' };
  /** The service's answer, or none at all. */
  type PageCase = [name: string, path: string, answer: JsonBodyType | null, run: () => Promise<unknown>, page: unknown];
  // `more` tells a next page from a first one, and the result is again a function, so the call
  // waits until the handler is installed.
  const articles = (more: boolean) => () => remote.getMemberArticles(1, '10087', undefined, more);
  const news = (more: boolean) => () => remote.getMemberNewsComments(1, '10087', more);
  // The expected value separates no page, undefined, from a page without items. An answer of `{
  // code: 200 }` gives a page on a first load and undefined on a next one, whereas code 1002 on a
  // next load keeps its code and message, since the no-list rule applies to 200 alone. Unreadable
  // posts give undefined even on a first load; unreadable news comments give `{}` there.
  const cases: PageCase[] = [
    ['posts', 'Community/GetMemberArticle', { code: 200, msg: 'ok', data: [post] }, articles(false), { code: 200, msg: 'ok', items: [post] }],
    ['a first page without a list is an empty page', 'Community/GetMemberArticle', { code: 200 }, articles(false), { code: 200, items: undefined }],
    ['a next page without a list is no page', 'Community/GetMemberArticle', { code: 200 }, articles(true), undefined],
    ['a refused next page', 'Community/GetMemberArticle', { code: 1002, msg: 'x' }, articles(true), { code: 1002, msg: 'x', items: undefined }],
    ['unreadable posts are no page', 'Community/GetMemberArticle', { code: 200, data: 'x' }, articles(false), undefined],
    ['lost comments are no page', 'Community/GetMemberArticleCommentList', null, () => remote.getMemberArticleComments(1, '10087'), undefined],
    ['an unreadable first page of news comments is an empty page', 'News/GetMemberNewsCommentList', { code: 200, data: [{ praise: 1 }] }, news(false), {}],
    ['an unreadable next page of news comments is no page', 'News/GetMemberNewsCommentList', { code: 200, data: [{ praise: 1 }] }, news(true), undefined],
    ['lost news comments are no page', 'News/GetMemberNewsCommentList', null, news(false), undefined],
  ];
  it.each(cases)('%s', async (_name, path, answer, run, page) => {
    // `null` plays a network failure, not a null body. The leading `*` matches any host, so the
    // test does not depend on the base address.
    server.use(http.post(`*/ApiV1/${path}`, () => (answer === null ? HttpResponse.error() : HttpResponse.json(answer))));
    // `resolves` also fails on a rejection, so the lost-answer cases prove that the calls turn a
    // network failure into undefined.
    await expect(run()).resolves.toEqual(page);
  });
});
