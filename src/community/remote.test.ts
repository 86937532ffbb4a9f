/*
 * Checks what each community request puts on the wire. Every table row pairs a call with a member
 * state, the path and the exact form fields, and `itSends` takes the whole table. A separate test
 * covers the side effect of `getPostDetail`, which writes the stored member id into the object the
 * page passes in.
 */
import { describe, expect, it } from 'vitest';

import { addPost, addPostComment, getPostComments, getPostDetail, getPosts, reportPost, togglePostCollect, togglePostReaction } from './remote';
import { itSends, SIGNED_IN, SIGNED_OUT, type RemoteCase } from '#/test/remoteTable';
import { signInAs10086 } from '#/test/signedIn';

/**
 * Field pairs shared by the signed-in rows. Keeping them apart matters because the reading
 * requests expect the id without the token.
 */
const signedIn = ['Muid', '10086'] as const;
const token = ['Token', SIGNED_IN.apitoken] as const;

/**
 * One entry of each kind, so the `addPost` row can show that a list is sent as indexed keys,
 * `VideoImg[0][imgurl]` and so on, in the order given.
 */
const picture = { imgurl: 'https://api.test/up/a.png', type: 'img' } as const;
const video = { imgurl: 'https://api.test/up/c.mp4', type: 'video' } as const;

describe('community requests', () => {
  // An undefined value leaves its field out, while an empty text is still sent. A top comment
  // therefore has neither `TopCommentId` nor `CommentId`, and a signed-out report carries just
  // `ArticleId`, yet a signed-out feed sends `Muid` as ''. For a reply, the one `replyTo` of '61'
  // fills both ids.
  const cases: RemoteCase[] = [
    ['getPosts, signed out', () => getPosts('All', 1), SIGNED_OUT, 'Community/GetArticle', [['Classif', 'All'], ['Page', '1'], ['Muid', '']]],
    ['getPosts, signed in', () => getPosts('Soccer', 2), SIGNED_IN, 'Community/GetArticle', [['Classif', 'Soccer'], ['Page', '2'], signedIn]],
    ['getPostDetail, signed out', () => getPostDetail('901', { current: '' }), SIGNED_OUT, 'Community/GetArticleContent', [['ArticleId', '901'], ['Muid', '']]],
    ['getPostDetail, signed in', () => getPostDetail('901', { current: '' }), SIGNED_IN, 'Community/GetArticleContent', [['ArticleId', '901'], signedIn]],
    // The page's own id, as its token refresh left it: the store is not asked for it.
    ['getPostComments, the page\'s id still empty', () => getPostComments('901', ''), SIGNED_IN, 'Community/GetArticleCommentList', [['ArticleId', '901'], ['Muid', ''], ['Page', '0']]],
    ['getPostComments, the page\'s id', () => getPostComments('901', '10086'), SIGNED_IN, 'Community/GetArticleCommentList', [['ArticleId', '901'], signedIn, ['Page', '0']]],
    [
      'addPostComment, a top comment',
      () => addPostComment('8001', { content: '角球战术漂亮', type: 'covering', replyTo: undefined }),
      SIGNED_IN,
      'MemberComment/AddArticleComment',
      [signedIn, token, ['ArticleId', '8001'], ['Content', '角球战术漂亮'], ['Type', 'covering']],
    ],
    [
      'addPostComment, a reply',
      () => addPostComment('8002', { content: '同感', type: 'snatch', replyTo: '61' }),
      SIGNED_IN,
      'MemberComment/AddArticleComment',
      [signedIn, token, ['ArticleId', '8002'], ['TopCommentId', '61'], ['CommentId', '61'], ['Content', '同感'], ['Type', 'snatch']],
    ],
    ['reportPost, signed out', () => reportPost('8002'), SIGNED_OUT, 'Community/ReportArticle', [['ArticleId', '8002']]],
    ['reportPost, signed in', () => reportPost('8002'), SIGNED_IN, 'Community/ReportArticle', [signedIn, token, ['ArticleId', '8002']]],
    ['togglePostCollect, signed in', () => togglePostCollect('8002'), SIGNED_IN, 'MemberCollect/AddCancelArticleCollect', [signedIn, token, ['ArticleId', '8002']]],
    ['togglePostReaction, 助攻', () => togglePostReaction('8001', 'praise'), SIGNED_IN, 'MemberPraise/AddCancelArticlePraise', [signedIn, token, ['ArticleId', '8001'], ['Type', 'praise']]],
    ['togglePostReaction, 阻挡', () => togglePostReaction('8001', 'tread'), SIGNED_IN, 'MemberPraise/AddCancelArticlePraise', [signedIn, token, ['ArticleId', '8001'], ['Type', 'tread']]],
    [
      'addPost, blank fields kept',
      () => addPost({ content: ' ', title: '', classif: '', media: [], videoId: undefined }),
      SIGNED_IN,
      'Community/AddCommunityArticle',
      [signedIn, token, ['Content', ' '], ['Title', ''], ['Classif', '']],
    ],
    [
      'addPost, with a picture and a video',
      () => addPost({ content: '今晚谁赢？', title: '德比', classif: 'basketball', media: [picture, video], videoId: 'vc' }),
      SIGNED_IN,
      'Community/AddCommunityArticle',
      [
        signedIn,
        token,
        ['Content', '今晚谁赢？'],
        ['Title', '德比'],
        ['Classif', 'basketball'],
        ['VideoImg[0][imgurl]', picture.imgurl],
        ['VideoImg[0][type]', 'img'],
        ['VideoImg[1][imgurl]', video.imgurl],
        ['VideoImg[1][type]', 'video'],
        ['VideoId', 'vc'],
      ],
    ],
  ];
  itSends(cases);

  // The first row starts with '' and ends with the stored '10086'. In the second no id is stored,
  // so the assignment is skipped and '10010' survives; clearing it there would lose an id the page
  // had already obtained.
  it.each([
    ['takes the stored id', true, '', '10086'],
    ['keeps its own id while none is stored', false, '10010', '10010'],
  ])("the post's request fills the page's own member id: %s", async (_, stored, own, after) => {
    if (stored) signInAs10086();
    // The id sits in an object so that the request can write to it and the page can read the
    // result afterwards; a plain string would not carry the change back.
    const pageMuid = { current: own };
    await getPostDetail('901', pageMuid);
    expect(pageMuid.current).toBe(after);
  });
});
