import { describe, expect, it } from 'vitest';

import { post } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';
import { TieListModel } from '#/community/models/tieList';
import { setMemberToken } from '#/demo/state/members';

/**
 * A failed request or an answer without data becomes an empty list, so the callers can index it
 * directly.
 */
const feed = async (classif: string) => (await post('Community/GetArticle', { Classif: classif, Page: 1, Muid: '10086' }, TieListModel))?.data ?? [];

describe('stand-in post request', () => {
  it('puts a new post first on the square and in its category, with its media', async () => {
    setMemberToken('10086', 'tk');
    const answer = await post(
      'Community/AddCommunityArticle',
      {
        Muid: '10086',
        Token: 'tk',
        Content: '今晚主场见',
        Title: '',
        Classif: 'soccer',
        VideoImg: [
          { imgurl: 'https://api.test/a.png', type: 'img' },
          { imgurl: 'https://api.test/v.mp4', type: 'video' },
        ],
        VideoId: '36002',
      },
      BaseModel,
    );
    expect(answer).toEqual({ code: 200, msg: '发布成功' });
    // The post was sent with 'soccer' but is asked for as 'Soccer', so the match between the two
    // spellings is covered too.
    for (const classif of ['All', 'Soccer']) {
      const [first] = await feed(classif);
      // The empty title that was sent comes back as undefined once parsed by the model.
      expect(first).toMatchObject({ muid: '10086', nickname: '绿茵老球迷', content: '今晚主场见', title: undefined });
      expect(first?.video_img).toEqual([
        { imgurl: 'https://api.test/a.png', type: 'img' },
        { imgurl: 'https://api.test/v.mp4', type: 'video' },
      ]);
    }
    expect((await feed('Basketball'))[0]?.content).not.toBe('今晚主场见');
  });

  it('turns away a stale token and a second video', async () => {
    setMemberToken('10086', 'tk');
    // The overrides are spread last, so each case replaces just the fields it names in an
    // otherwise valid form.
    const send = (form: Record<string, unknown>) => post('Community/AddCommunityArticle', { Muid: '10086', Token: 'tk', Content: '内容', Classif: '', ...form }, BaseModel);
    expect((await send({ Token: 'old' }))?.code).toBe(1001);
    const twoVideos = [
      { imgurl: 'https://api.test/1.mp4', type: 'video' },
      { imgurl: 'https://api.test/2.mp4', type: 'video' },
    ];
    expect((await send({ VideoImg: twoVideos }))?.code).toBe(1002);
    // The unchanged form is accepted, which shows that the two refusals above came from the
    // overridden field.
    expect((await send({}))?.code).toBe(200);
  });
});
