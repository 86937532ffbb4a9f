/*
 * Takes a new community post: it checks the sign-in, text, category and media in that order, and
 * the first failure decides the refusal. Only a post that passes them all reaches addPost, so a
 * refused request leaves the shared posts unchanged.
 */
import { endpoint, ok, refuse, type DemoForm } from '../route';
import { authorised } from '../state/members';
import { addPost, avatarOf, type DemoMedia, type DemoPost } from '../state/posts';

/**
 * Keys are matched exactly. The empty key covers a post without a category, and a name not listed
 * gives undefined, which the handler refuses.
 */
const CLASSIF: Record<string, DemoPost['classif']> = { soccer: 'soccer', basketball: 'basketball', '': '' };

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** The post's media entries, VideoImg[0][imgurl], VideoImg[0][type], … in order. */
function mediaOf(form: DemoForm): DemoMedia[] | 'bad' {
  const list: DemoMedia[] = [];
  for (let i = 0; ; i++) {
    const imgurl = form.get(`VideoImg[${i}][imgurl]`);
    // The first missing index ends the list, so entries 0, 1 and 3 yield only 0 and 1.
    if (imgurl === undefined) return list;
    const type = form.get(`VideoImg[${i}][type]`);
    if (type !== 'img' && type !== 'video') return 'bad';
    list.push({ imgurl, type });
  }
}

export const fatieHandlers = [
  endpoint('Community/AddCommunityArticle', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return refuse(1001, '登录已失效，请重新登录');
    const content = form.get('Content') ?? '';
    if (content === '') return refuse(1002, '请输入贴子内容');
    const classif = CLASSIF[form.get('Classif') ?? ''];
    if (classif === undefined) return refuse(1002, '贴子分类错误');
    const media = mediaOf(form);
    if (media === 'bad' || media.length > 9 || media.filter((e) => e.type === 'video').length > 1) return refuse(1002, '配图最多九张，视频最多一个');
    // An empty title or media list is stored as undefined, so readers have one form of "none" to
    // handle.
    addPost({
      muid: m.id,
      nickname: m.nickname,
      username: masked(m.phone),
      avatar: m.avatar || avatarOf(m.id),
      classif,
      title: form.get('Title') || undefined,
      content,
      media: media.length ? media : undefined,
      videoId: form.get('VideoId'),
    });
    return ok({ msg: '发布成功' });
  }),
];
