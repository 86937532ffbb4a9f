/*
 * Requests community feeds as member 10086 and checks both the answer codes and the posts inside.
 * The first test reuses each id from the All feed for a detail and a comment request, while the
 * second runs once per filtered feed.
 */
import { describe, expect, it } from 'vitest';

import { post } from '#/core/requests/api';
import { TiedetailModel } from '#/community/models/tieDetail';
import { TieListModel } from '#/community/models/tieList';
import { TiePinlunModel } from '#/community/models/tiePinlun';

describe('stand-in post service', () => {
  it('writes feeds, posts and comments that the records read', async () => {
    const all = await post('Community/GetArticle', { Classif: 'All', Page: 1, Muid: '10086' }, TieListModel);
    expect(all?.code).toBe(200);
    expect(all?.data).toHaveLength(10);
    for (const p of all!.data!) {
      const detail = await post('Community/GetArticleContent', { ArticleId: p.id, Muid: '10086' }, TiedetailModel);
      expect(detail?.data?.id).toBe(p.id);
      const comments = await post('Community/GetArticleCommentList', { ArticleId: p.id, Muid: '', Page: 0 }, TiePinlunModel);
      expect(comments).toBeDefined();
    }
    expect(all!.data!.some((p) => p.video_img?.some((v) => v.type === 'video'))).toBe(true);
    expect(all!.data![0]).toMatchObject({ is_praise: 1, is_collect: 1 });
  });

  // The two ids in the follow row are the members that resetFollows lets 10086 follow, so a change
  // to that seed must be made here too.
  it.each([
    ['Soccer', (p: { classif?: string }) => p.classif === 'soccer'],
    ['Basketball', (p: { classif?: string }) => p.classif === 'basketball'],
    ['follow', (p: { muid?: string }) => p.muid === '10087' || p.muid === '10202'],
  ])('the %s feed holds only its posts, and ends with 1212', async (classif, belongs) => {
    const first = await post('Community/GetArticle', { Classif: classif, Page: 1, Muid: '10086' }, TieListModel);
    // every is true for an empty list, so this length check keeps the next one from passing on no
    // posts.
    expect(first?.data?.length).toBeGreaterThan(0);
    expect(first!.data!.every(belongs)).toBe(true);
    expect((await post('Community/GetArticle', { Classif: classif, Page: 9, Muid: '10086' }, TieListModel))?.code).toBe(1212);
  });
});
