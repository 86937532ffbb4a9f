import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { addPost, addPostComment, getPostComments, getPostDetail, getPosts, reportPost, togglePostCollect, togglePostReaction } from './remote';
import { installMemoryStore } from '#/core/member/store';
import { recordRequests } from '#/test/kit';
import { signInAs10086, TOKEN } from '#/test/signedIn';

const signedIn = ['Muid', '10086'] as const;
const token = ['Token', TOKEN] as const;

type Stored = 'signed in' | 'signed out';
type Case = [call: string, stored: Stored, path: string, send: () => Promise<unknown>, fields: (readonly [string, string])[]];

const picture = { imgurl: 'https://api.test/up/a.png', type: 'img' } as const;
const video = { imgurl: 'https://api.test/up/c.mp4', type: 'video' } as const;

describe('community requests', () => {
  const cases: Case[] = [
    ['getPosts', 'signed out', 'Community/GetArticle', () => getPosts('All', 1), [['Classif', 'All'], ['Page', '1'], ['Muid', '']]],
    ['getPosts', 'signed in', 'Community/GetArticle', () => getPosts('Soccer', 2), [['Classif', 'Soccer'], ['Page', '2'], signedIn]],
    ['getPostDetail', 'signed out', 'Community/GetArticleContent', () => getPostDetail('901', { current: '' }), [['ArticleId', '901'], ['Muid', '']]],
    ['getPostDetail', 'signed in', 'Community/GetArticleContent', () => getPostDetail('901', { current: '' }), [['ArticleId', '901'], signedIn]],
    // The page's own id, as its token refresh left it: the store is not asked for it.
    ['getPostComments', 'signed in', 'Community/GetArticleCommentList', () => getPostComments('901', ''), [['ArticleId', '901'], ['Muid', ''], ['Page', '0']]],
    ['getPostComments', 'signed in', 'Community/GetArticleCommentList', () => getPostComments('901', '10086'), [['ArticleId', '901'], signedIn, ['Page', '0']]],
    [
      'addPostComment',
      'signed in',
      'MemberComment/AddArticleComment',
      () => addPostComment('8001', { content: '角球战术漂亮', type: 'covering', replyTo: undefined }),
      [signedIn, token, ['ArticleId', '8001'], ['Content', '角球战术漂亮'], ['Type', 'covering']],
    ],
    [
      'addPostComment',
      'signed in',
      'MemberComment/AddArticleComment',
      () => addPostComment('8002', { content: '同感', type: 'snatch', replyTo: '61' }),
      [signedIn, token, ['ArticleId', '8002'], ['TopCommentId', '61'], ['CommentId', '61'], ['Content', '同感'], ['Type', 'snatch']],
    ],
    ['reportPost', 'signed out', 'Community/ReportArticle', () => reportPost('8002'), [['ArticleId', '8002']]],
    ['reportPost', 'signed in', 'Community/ReportArticle', () => reportPost('8002'), [signedIn, token, ['ArticleId', '8002']]],
    ['togglePostCollect', 'signed in', 'MemberCollect/AddCancelArticleCollect', () => togglePostCollect('8002'), [signedIn, token, ['ArticleId', '8002']]],
    ['togglePostReaction', 'signed in', 'MemberPraise/AddCancelArticlePraise', () => togglePostReaction('8001', 'praise'), [signedIn, token, ['ArticleId', '8001'], ['Type', 'praise']]],
    ['togglePostReaction', 'signed in', 'MemberPraise/AddCancelArticlePraise', () => togglePostReaction('8001', 'tread'), [signedIn, token, ['ArticleId', '8001'], ['Type', 'tread']]],
    [
      'addPost',
      'signed in',
      'Community/AddCommunityArticle',
      () => addPost({ content: ' ', title: '', classif: '', media: [], videoId: undefined }),
      [signedIn, token, ['Content', ' '], ['Title', ''], ['Classif', '']],
    ],
    [
      'addPost',
      'signed in',
      'Community/AddCommunityArticle',
      () => addPost({ content: '今晚谁赢？', title: '德比', classif: 'basketball', media: [picture, video], videoId: 'vc' }),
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
  it.each(cases)('%s, %s: %s with its fields in order', async (_, stored, path, send, fields) => {
    if (stored === 'signed in') signInAs10086();
    else installMemoryStore({});
    const sent = recordRequests();
    await send();
    await waitFor(() => expect(sent.to(path).map((r) => r.fields)).toEqual([fields]));
    expect(sent.sent).toHaveLength(1);
  });

  it.each([
    ['takes the stored id', true, '', '10086'],
    ['keeps its own id while none is stored', false, '10010', '10010'],
  ])("the post's request fills the page's own member id: %s", async (_, stored, own, after) => {
    if (stored) signInAs10086();
    const pageMuid = { current: own };
    await getPostDetail('901', pageMuid);
    expect(pageMuid.current).toBe(after);
  });
});
