/*
 * Checks the post row in two ways: rendered, for what it shows and where its taps lead, and
 * through `tiezhiRowHeight`, which works out a height from a record without drawing it. `show`
 * puts the row beside a `PageStackHost`, so pages opened by a tap can be found on screen, and
 * returns a function that rebuilds the same tree with other props. The homepage is replaced by one
 * that prints its props, which makes the pushed values readable as text.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { tiezhiRowHeight, TiezhiWidget, type TiezhiProps } from './TiezhiWidget';
import type { TieListData } from '#/community/models/tieList';
import { PageStackHost } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { setMemberToken } from '#/demo/state/members';
import { depth } from '#/test/kit';
import { actAsync } from '#/test/actAsync';

// The homepage shows the values it was pushed with.
vi.mock('#/member/pages', () => ({ ZhuyePage: (p: object) => <div>{JSON.stringify(p)}</div> }));

/**
 * The date is in seconds, 7300 back: two hours and 100 seconds, which the row shows as "2小时前".
 * `extra` is spread last, so passing `title: undefined` really removes the default title.
 */
const post = (extra: Partial<TiezhiProps> = {}): TiezhiProps => ({
  id: '8004',
  muid: '10203',
  title: '德比战前瞻',
  content: '防线是最大隐患',
  praise: '0',
  tread: '0',
  adddate: String(Math.floor(Date.now() / 1000) - 7300),
  avatar: '',
  nickname: '半场换人',
  coveringCount: '0',
  snatchCount: '0',
  isPraise: 0,
  isTread: 0,
  ...extra,
});

/**
 * Looks the row up afresh on each call, so it stays valid after a rebuild, and limits the search
 * to it, since an opened page may show the same texts.
 */
const row = () => within(screen.getByTestId('post-row'));
/**
 * For the replaced homepage this text is the JSON of its props, so a comparison also depends on
 * the order of the keys.
 */
const pageTitles = () => screen.queryAllByTestId('page-frame').map((f) => f.textContent);

function show(p: TiezhiProps) {
  const view = render(
    <>
      <PageStackHost />
      <TiezhiWidget {...p} />
    </>,
  );
  // The tree keeps its shape, so React updates the mounted row instead of creating a new one. The
  // reaction test depends on this to tell a rebuild from a fresh start.
  return (q: TiezhiProps) =>
    view.rerender(
      <>
        <PageStackHost />
        <TiezhiWidget {...q} />
      </>,
    );
}

/**
 * Store and demo service must hold the same token here too; a reaction tap while signed out sends
 * nothing.
 */
function signIn() {
  installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' });
  setMemberToken('10086', 'tk');
}

describe('post row', () => {
  it('shows the counts as given, with no title line or grid when they are absent', () => {
    show(post({ title: undefined, videoImg: undefined }));
    expect(row().queryByText('德比战前瞻')).toBeNull();
    expect(screen.queryByTestId('post-media')).toBeNull();
    expect(row().getByText('2小时前')).toBeInTheDocument();
    // The slice skips the two buttons ahead of the four counters.
    expect(row().getAllByRole('button').map((b) => b.textContent).slice(2)).toEqual(['补位 0', '抢断 0', '助攻 0', '阻挡 0']);
  });

  it.each([
    ['the title', () => row().getByText('德比战前瞻')],
    ['the text', () => row().getByText('防线是最大隐患')],
    ['the post block', () => screen.getByTestId('post-block')],
    ['补位', () => row().getByRole('button', { name: '补位 0' })],
    ['抢断', () => row().getByRole('button', { name: '抢断 0' })],
  ])('a tap on %s opens the post', async (_n, target) => {
    show(post());
    fireEvent.click(target());
    await waitFor(() => expect(depth()).toBe(1));
    expect(await screen.findByText('社区')).toBeInTheDocument();
  });

  it('a tap on the avatar opens the homepage, with no viewer while signed out', async () => {
    show(post());
    fireEvent.click(row().getByRole('button', { name: '半场换人的主页' }));
    await waitFor(() => expect(pageTitles()).toEqual([JSON.stringify({ nickname: '半场换人', othermuid: '10203', Muid: '' })]));
  });

  it('keeps a toggled reaction through rebuilds of the same post, and starts afresh for another post', async () => {
    signIn();
    const rerender = show(post());
    fireEvent.click(row().getByRole('button', { name: '助攻 0' }));
    expect(await row().findByRole('button', { name: '助攻 1' })).toHaveAttribute('aria-pressed', 'true');
    // These props still say 助攻 0 for the same id, so the 1 that remains is the toggled state and
    // not the record's value.
    rerender(post());
    expect(row().getByRole('button', { name: '助攻 1' })).toBeInTheDocument();
    // A new id in the same mounted row must bring that post's own values, 7 and 2, with nothing
    // carried over from the tap on the first post.
    await actAsync(() => rerender(post({ id: '8005', praise: '7', isTread: 1, tread: '2' })));
    expect(row().getByRole('button', { name: '助攻 7' })).toHaveAttribute('aria-pressed', 'false');
    expect(row().getByRole('button', { name: '阻挡 2' })).toHaveAttribute('aria-pressed', 'true');
  });
});

// The expected heights show how the parts add up. With a title and two lines, no tiles gives 340
// and the first row of tiles 536; each further row adds 201, so four tiles take 737 and nine take
// 938. Tiles stand three to a row, so a fourth opens the second.
describe('tiezhiRowHeight', () => {
  const pics = (n: number) => Array.from({ length: n }, () => ({ imgurl: 'https://img.example/p.jpg', type: 'img' }));
  const wide = (n: number) => '球'.repeat(n);
  // Heights in design units that the sample posts' rows took in Chromium at 375 px across.
  it.each<[string, Partial<TieListData>, number]>([
    ['title, two lines, no media', { title: wide(10), content: wide(27) }, 340],
    ['no title, one line, one tile', { content: wide(16), video_img: pics(1) }, 468],
    ['title, two lines, a row of tiles', { title: wide(9), content: wide(29), video_img: pics(3) }, 536],
    ['title, two lines, two rows of tiles', { title: wide(14), content: wide(33), video_img: pics(4) }, 737],
    ['title, two lines, three rows of tiles', { title: wide(8), content: wide(30), video_img: pics(9) }, 938],
    ['an empty media list draws no tiles', { title: wide(10), content: wide(27), video_img: [] }, 340],
  ])('%s', (_, p, height) => {
    // The records hold just the fields that a case is about, hence the cast.
    expect(tiezhiRowHeight(p as TieListData)).toBe(height);
  });

  // Each added line is worth 32. 38 narrow characters count as 19 wide ones and fit one line, 38
  // wide ones need two, and 44 need three, so a line holds at least 19 wide characters but fewer
  // than 22. A line break starts a new line however short the paragraph before it is.
  it('counts a line for each paragraph and narrow characters as half', () => {
    const base = tiezhiRowHeight({ content: wide(5) } as TieListData);
    expect(tiezhiRowHeight({ content: `${wide(5)}\n${wide(5)}` } as TieListData)).toBe(base + 32);
    expect(tiezhiRowHeight({ content: 'a'.repeat(38) } as TieListData)).toBe(base);
    expect(tiezhiRowHeight({ content: wide(38) } as TieListData)).toBe(base + 32);
    expect(tiezhiRowHeight({ content: wide(44) } as TieListData)).toBe(base + 64);
  });
});
