/*
 * Runs the member centre's request functions against intercepted HTTP and checks both directions.
 * The first table fixes what goes out: the call, the signed-in or signed-out store it runs with,
 * the service path and the fields sent. The second fixes what comes back: a prepared answer or a
 * network failure is installed on the mock server, and the page the function resolves to is
 * compared. Together they pin which fields vanish when a value is missing, and when a bad answer
 * counts as an empty page rather than no page.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import { getFavouriteNews, getFavouritePosts, getFavouriteVideos } from './favourites';
import { getFollowFans } from './follows';
import { deletePost, getMemberArticleComments, getMemberArticles, getMemberCard, getMemberNewsComments } from './homepage';
import { checkIn, getMemberData } from './me';
import { getFractionLog, getFractionTasks } from './points';
import { editProfileField, submitMemberUpgrade, type UpgradeApplication } from './profile';
import { itSends, SIGNED_IN, SIGNED_OUT, type Fields, type RemoteCase } from '#/test/remoteTable';
import { server } from '#/test/setup';

/**
 * What a signed-in store adds to a request, spread into each row at the place the pairs are
 * expected: getFavouriteVideos(1) lists Page before them, getFavouriteNews(1) lists it after.
 */
const me: Fields = [
  ['Muid', '10086'],
  ['Token', SIGNED_IN.apitoken],
];
/**
 * The empty qq and the two-space fullName are deliberate: they must go out as they stand, as QQ ''
 * and FullName '  ', neither dropped nor trimmed. The three methods become three PlayMethod[]
 * pairs in array order.
 */
const application: UpgradeApplication = {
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
  // A row is its name, the call, the stored sign-in, the path and the expected fields. An
  // undefined value leaves its field out altogether, so a card opened without a viewer sends
  // OtherMuid alone, while an empty string is still sent. Numbers arrive as text: the check-in's 3
  // is '3'. The `more` flag is never a field; it only changes how the answer is read, which the
  // second table covers.
  const cases: RemoteCase[] = [
    ['getMemberData()', () => getMemberData(), SIGNED_IN, 'MemberUser/GetMemberData', me],
    ['checkIn()', () => checkIn(), SIGNED_IN, 'MemberUser/MemberAddFraction', [...me, ['FractionWay', '3']]],
    ['getMemberCard(10087, 10086)', () => getMemberCard('10087', '10086'), SIGNED_IN, 'Member/GetMemberData', [['OtherMuid', '10087'], ['Muid', '10086']]],
    // The homepage's viewer is its opener's, not the store's.
    ['getMemberCard(10087, none)', () => getMemberCard('10087', undefined), SIGNED_IN, 'Member/GetMemberData', [['OtherMuid', '10087']]],
    [
      'getMemberArticles(1, 10087, 10086)',
      () => getMemberArticles(1, '10087', '10086'),
      SIGNED_IN,
      'Community/GetMemberArticle',
      [['Page', '1'], ['Classif', 'All'], ['OtherMuid', '10087'], ['Muid', '10086']],
    ],
    [
      'getMemberArticles(2, 10087, none, more)',
      () => getMemberArticles(2, '10087', undefined, true),
      SIGNED_IN,
      'Community/GetMemberArticle',
      [['Page', '2'], ['Classif', 'All'], ['OtherMuid', '10087']],
    ],
    ['getMemberArticleComments(1, 10087)', () => getMemberArticleComments(1, '10087'), SIGNED_IN, 'Community/GetMemberArticleCommentList', [['Page', '1'], ['OtherMuid', '10087']]],
    ['getMemberNewsComments(3, 10087, more), signed out', () => getMemberNewsComments(3, '10087', true), SIGNED_OUT, 'News/GetMemberNewsCommentList', [['Page', '3'], ['OtherMuid', '10087']]],
    // The page's own id goes as Muid, with the stored token.
    ['deletePost(8001, 10087)', () => deletePost('8001', '10087'), SIGNED_IN, 'Community/DelCommunityArticle', [['Muid', '10087'], ['Token', SIGNED_IN.apitoken], ['ArticleId', '8001']]],
    ['deletePost(8001, 10087), signed out', () => deletePost('8001', '10087'), SIGNED_OUT, 'Community/DelCommunityArticle', [['Muid', '10087'], ['ArticleId', '8001']]],
    ['getFollowFans(1, fans)', () => getFollowFans(1, 'fans'), SIGNED_IN, 'MemberUser/GetFollowFansList', [...me, ['Page', '1'], ['Type', 'fans']]],
    ['getFollowFans(1, follow), signed out', () => getFollowFans(1, 'follow'), SIGNED_OUT, 'MemberUser/GetFollowFansList', [['Page', '1'], ['Type', 'follow']]],
    ['getFavouriteNews(1)', () => getFavouriteNews(1), SIGNED_IN, 'MemberCollect/GetCollectNews', [...me, ['Type', 'text'], ['Page', '1']]],
    ['getFavouriteVideos(1)', () => getFavouriteVideos(1), SIGNED_IN, 'MemberCollect/GetCollectNews', [['Page', '1'], ...me, ['Type', 'video']]],
    ['getFavouritePosts(1)', () => getFavouritePosts(1, false), SIGNED_IN, 'MemberCollect/GetCollectArticle', [['Page', '1'], ...me]],
    ['getFavouritePosts(2, more)', () => getFavouritePosts(2, true), SIGNED_IN, 'MemberCollect/GetCollectArticle', [...me, ['Page', '2']]],
    ['getFractionTasks()', () => getFractionTasks(), SIGNED_IN, 'MemberUser/FractionTask', me],
    ['getFractionLog(1)', () => getFractionLog(1), SIGNED_IN, 'MemberUser/FractionLog', [...me, ['Page', '1']]],
    ['getFractionLog(1), signed out', () => getFractionLog(1), SIGNED_OUT, 'MemberUser/FractionLog', [['Page', '1']]],
    [
      'editProfileField(MemberNK)',
      () => editProfileField('MemberNK', '绿茵老球迷'),
      SIGNED_IN,
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberNK'], ['FieldValue', '绿茵老球迷']],
    ],
    [
      'editProfileField(MemberT, code)',
      () => editProfileField('MemberT', '13900001111', '123456'),
      SIGNED_IN,
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberT'], ['FieldValue', '13900001111'], ['Code', '123456']],
    ],
    [
      'editProfileField(MemberA)',
      () => editProfileField('MemberA', 'https://api.test/a.png'),
      SIGNED_IN,
      'MemberUser/EditMemberDataOne',
      [...me, ['FieldName', 'MemberA'], ['FieldValue', 'https://api.test/a.png']],
    ],
    [
      'submitMemberUpgrade(three methods)',
      () => submitMemberUpgrade(application),
      SIGNED_IN,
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
      () => submitMemberUpgrade({ ...application, avatar: undefined, methods: [] }),
      SIGNED_IN,
      'MemberUser/SubmitMemberUpgrade',
      [...me, ['NickName', application.nickname!], ['Tel', application.tel!], ['QQ', ''], ['PlayMatch', '英超 西甲'], ['Introduce', '十年看球'], ['FullName', '  ']],
    ],
  ];

  itSends(cases);
});

describe('homepage pages', () => {
  // The same object stands in the answer and in the expected page, so the row fails if parsing
  // loses or changes one of its fields.
  const post = { id: '8001', title: '补时绝杀', content: '第93分钟' };
  /** The service's answer, or none at all. */
  type PageCase = [name: string, path: string, answer: JsonBodyType | null, run: () => Promise<unknown>, page: unknown];
  // Returns the call instead of making it, because the table is built before the row's handler is
  // installed. The page number stays 1 either way, so rows for a first and a next page differ only
  // in `more`.
  const articles = (more: boolean) => () => getMemberArticles(1, '10087', undefined, more);
  // Deferred in the same way, for the news comments.
  const news = (more: boolean) => () => getMemberNewsComments(1, '10087', more);
  // An undefined page means there is nothing to show or append; an object without items is an
  // empty page that may still carry the service's code. toEqual treats an undefined property as
  // absent, so `items: undefined` also matches an object with no items key. Note the difference
  // for unreadable data: posts give no page even on the first load, while a first page of news
  // comments gives {}.
  const cases: PageCase[] = [
    ['posts', 'Community/GetMemberArticle', { code: 200, msg: 'ok', data: [post] }, articles(false), { code: 200, msg: 'ok', items: [post] }],
    ['a first page without a list is an empty page', 'Community/GetMemberArticle', { code: 200 }, articles(false), { code: 200, items: undefined }],
    ['a next page without a list is no page', 'Community/GetMemberArticle', { code: 200 }, articles(true), undefined],
    ['a refused next page', 'Community/GetMemberArticle', { code: 1002, msg: 'x' }, articles(true), { code: 1002, msg: 'x', items: undefined }],
    ['unreadable posts are no page', 'Community/GetMemberArticle', { code: 200, data: 'x' }, articles(false), undefined],
    ['lost comments are no page', 'Community/GetMemberArticleCommentList', null, () => getMemberArticleComments(1, '10087'), undefined],
    ['an unreadable first page of news comments is an empty page', 'News/GetMemberNewsCommentList', { code: 200, data: [{ praise: 1 }] }, news(false), {}],
    ['an unreadable next page of news comments is no page', 'News/GetMemberNewsCommentList', { code: 200, data: [{ praise: 1 }] }, news(true), undefined],
    ['lost news comments are no page', 'News/GetMemberNewsCommentList', null, news(false), undefined],
  ];
  it.each(cases)('%s', async (_name, path, answer, run, page) => {
    // Installed before run() so that the request meets this handler. A null answer becomes a
    // network error, not a JSON null, which is how the lost rows are made.
    server.use(http.post(`*/ApiV1/${path}`, () => (answer === null ? HttpResponse.error() : HttpResponse.json(answer))));
    // `resolves` is part of the check: even after a network error the call must settle with a
    // value, since the pages calling it do not catch rejections.
    await expect(run()).resolves.toEqual(page);
  });
});
