import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TiezhiWidget, type TiezhiProps } from './TiezhiWidget';
import { PageStackHost } from '#/core/stack';
import { installMemoryStore } from '#/core/store';
import { setMemberToken } from '#/demo/state/members';
import { depth } from '#/test/kit';
import { actAsync } from '#/test/actAsync';

// The homepage shows the values it was pushed with.
vi.mock('#/member/pages', () => ({ ZhuyePage: (p: object) => <div>{JSON.stringify(p)}</div> }));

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

const row = () => within(screen.getByTestId('post-row'));
const pageTitles = () => screen.queryAllByTestId('page-frame').map((f) => f.textContent);

function show(p: TiezhiProps) {
  const view = render(
    <>
      <PageStackHost />
      <TiezhiWidget {...p} />
    </>,
  );
  return (q: TiezhiProps) =>
    view.rerender(
      <>
        <PageStackHost />
        <TiezhiWidget {...q} />
      </>,
    );
}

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
    rerender(post());
    expect(row().getByRole('button', { name: '助攻 1' })).toBeInTheDocument();
    await actAsync(() => rerender(post({ id: '8005', praise: '7', isTread: 1, tread: '2' })));
    expect(row().getByRole('button', { name: '助攻 7' })).toHaveAttribute('aria-pressed', 'false');
    expect(row().getByRole('button', { name: '阻挡 2' })).toHaveAttribute('aria-pressed', 'true');
  });
});
