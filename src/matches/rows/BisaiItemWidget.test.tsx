/*
 * Renders match rows against a mocked service and checks what they show and what their taps do.
 * Most cases go through `show`, which adds a page stack so that pushed pages can be counted with
 * `depth`. The follow cases install a member first, then compare three things that must agree: the
 * star's pressed state, the toasts and the requests sent. Two cases hold back the service's
 * answers to look at the row while a request is still open.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { BisaiItemaWidget, BisaiItembWidget, BisaiItemWidget, type MatchRowProps } from './BisaiItemWidget';
import { PageStackHost } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { depth, expectToast, recordRequests, toasts } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { askedOf } from '#/core/requests/asked';
import { holdAnswers, releaseAnswers } from '#/demo/state/holds';
import { followsOf } from '#/demo/state/matches';
import { flushAnswers } from '#/test/flush';
import { signInAs10086 } from '#/test/signedIn';

/**
 * The expiry is a text of milliseconds set one hour ahead of the run, so the token does not lapse
 * during a test.
 */
const signedIn = { userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3600_000), username: '13800138000' };
/**
 * An explicit undefined in `extra` replaces the default, because a spread copies such keys too;
 * the case about absent counts depends on this.
 */
const counts = (extra: Partial<Record<string, number | undefined>> = {}) => ({ score: 2, half_score: 1, red_card: 0, yellow_card: 1, corner_kick: 5, extra_score: 0, spot_score: 0, ...extra });

// 2026-12-22 19:35 in Shanghai.
const base: MatchRowProps = {
  matchId: '3356009',
  matchTime: '1797939300',
  matchShortNameZh: '华甲',
  homeNameZh: '苍山雷霆',
  awayNameZh: '海港飞鱼',
  followAdddate: '1',
  statusName: '下半场',
  homeScores: counts(),
  awayScores: counts({ score: 1, half_score: 0, red_card: 2, yellow_card: 3, corner_kick: 2 }),
};

/**
 * Accepts every follow and returns the recorder. It has to run before the first tap, or that
 * request meets another handler or goes unrecorded.
 */
const follows = () => {
  server.use(http.post('*/ApiV1/MemberMatch/FollowFootballMatch', () => HttpResponse.json({ code: 200, msg: '操作成功' })));
  return recordRequests();
};

/**
 * The queries returned are bound to the first row, so texts on a page pushed into the stack beside
 * it do not get in the way.
 */
function show(el: React.ReactElement) {
  render(
    <>
      {el}
      <PageStackHost />
    </>,
  );
  return within(screen.getAllByTestId('match-row')[0]!);
}

describe('match rows', () => {
  // The row starts from flag "0", which means followed. A depth of 0 at the end shows that the tap
  // on the star did not also reach the card, whose click would have pushed the match page.
  it('a followed row starts lit; a tap unfollows, toasts and sends the match', async () => {
    installMemoryStore(signedIn);
    const requests = follows();
    const row = show(<BisaiItemWidget {...base} followAdddate="0" />);
    const star = row.getByRole('button', { name: '关注' });
    expect(star).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(star);
    await expectToast('取消成功！');
    expect(star).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(requests.to('MemberMatch/FollowFootballMatch')[0]?.fields).toEqual([['Muid', '10086'], ['Token', 'tk'], ['MatchId', '3356009']]));
    expect(depth()).toBe(0);
  });

  // No member is installed here. The depth of 1 comes from the sign-in request and not from the
  // card, since the star stops its click from bubbling.
  it('signed out, a tap asks for sign-in, keeps the star and sends nothing', async () => {
    const requests = follows();
    const row = show(<BisaiItemWidget {...base} />);
    fireEvent.click(row.getByRole('button', { name: '关注' }));
    await expectToast('请先登录！');
    await waitFor(() => expect(depth()).toBe(1));
    expect(row.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false');
    expect(requests.to('MemberMatch/FollowFootballMatch')).toHaveLength(0);
  });

  // Both clicks are fired without waiting for an answer in between. Neither may be lost or merged:
  // two requests go out, the toasts follow the order of the taps, and the star goes from off to on
  // and back to off.
  it('two quick taps toast both ways and end as they began', async () => {
    installMemoryStore(signedIn);
    const requests = follows();
    const row = show(<BisaiItemWidget {...base} />);
    const star = row.getByRole('button', { name: '关注' });
    fireEvent.click(star);
    fireEvent.click(star);
    await waitFor(() => expect(requests.to('MemberMatch/FollowFootballMatch')).toHaveLength(2));
    expect(toasts()).toEqual(['关注成功！', '取消成功！']);
    expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  it('toasts "关注成功！" only once the service took the follow; a refusal after it says why alone', async () => {
    installMemoryStore(signedIn);
    // Each request parks its resolver here, so `held[0]` answers the first tap and `held[1]` the
    // second, at a moment the test picks.
    const held: ((r: Response) => void)[] = [];
    server.use(http.post('*/ApiV1/MemberMatch/FollowFootballMatch', () => new Promise<Response>((r) => held.push(r))));
    const row = show(<BisaiItemWidget {...base} />);
    const star = row.getByRole('button', { name: '关注' });
    fireEvent.click(star);
    await waitFor(() => expect(held).toHaveLength(1));
    // The star lights before the service has answered, while the toast still waits for the answer.
    expect(star).toHaveAttribute('aria-pressed', 'true');
    expect(toasts()).toEqual([]);
    await actAsync(() => held[0]!(HttpResponse.json({ code: 200, msg: '关注成功' })));
    expect(toasts()).toEqual(['关注成功！']);
    fireEvent.click(star);
    // This second tap is an unfollow that gets refused: the star returns to lit, and the service's
    // message is the sole new toast, with no "取消成功！" before it.
    await waitFor(() => expect(held).toHaveLength(2));
    await actAsync(() => held[1]!(HttpResponse.json({ code: 1001, msg: '登录已失效，请重新登录' })));
    expect(toasts()).toEqual(['关注成功！', '登录已失效，请重新登录']);
    expect(star).toHaveAttribute('aria-pressed', 'true');
  });

  // The first answer is held, so the second tap has to wait its turn; one request is out when the
  // row is unmounted. After the release both must have been sent. Two flips cancel out, so the
  // service ends where it began, and a row built afresh must show the same.
  it('a second star tap still queued when the row leaves is sent: the service and the row built again agree', async () => {
    signInAs10086();
    const PATH = 'MemberMatch/FollowFootballMatch';
    const id = '3356001';
    // Read from the demo state instead of assumed, so the case works whether or not the member
    // follows this match at the start.
    const before = followsOf('10086').has(id);
    // `followAdddate` is the inverse-looking text flag: "0" for followed, "1" for not. The same
    // props, `asked` included, serve both renders, so the second row starts from the same old
    // record.
    const props = { ...base, matchId: id, followAdddate: before ? '0' : '1', asked: askedOf({}) };
    const sent = recordRequests();
    holdAnswers(PATH);
    const row = render(<BisaiItemWidget {...props} />);
    const star = screen.getByRole('button', { name: '关注' });
    fireEvent.click(star);
    await waitFor(() => expect(sent.to(PATH)).toHaveLength(1));
    fireEvent.click(star);
    // The star being back at its first state shows that the second tap was taken while the first
    // was still unanswered.
    await waitFor(() => expect(star).toHaveAttribute('aria-pressed', String(before)));
    row.unmount();
    releaseAnswers(PATH);
    await flushAnswers();
    expect(sent.to(PATH)).toHaveLength(2);
    expect(followsOf('10086').has(id)).toBe(before);
    render(<BisaiItemWidget {...props} />);
    expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', String(before));
  });

  // The click lands on the team name and bubbles up to the card. The first field of the request
  // proves that the row's own match id reached the page.
  it('a tap on the card or its arrow opens the live match page of the row', async () => {
    const requests = recordRequests();
    const row = show(<BisaiItemWidget {...base} />);
    await actAsync(() => fireEvent.click(row.getByText('苍山雷霆')));
    await waitFor(() => expect(requests.to('FootballScore/MatchData')[0]?.fields[0]).toEqual(['MatchId', '3356009']));
    expect(depth()).toBe(1);
  });

  // The home side has 0 red cards and so no chip, leaving just the away side's 2. Yellow chips
  // come in document order, home 1 before away 3.
  it('shows the score, the chips that are not 0 on the outer sides, half-time and corners', () => {
    const row = show(<BisaiItemWidget {...base} />);
    expect(row.getByTestId('row-score')).toHaveTextContent('2-1');
    expect(row.getAllByTestId('red-chip').map((c) => c.textContent)).toEqual(['2']);
    expect(row.getAllByTestId('yellow-chip').map((c) => c.textContent)).toEqual(['1', '3']);
    expect(row.getByText('半：1-0')).toBeInTheDocument();
    expect(row.getByText('角：5-2')).toBeInTheDocument();
  });

  // Differs from a count of 0 in its input alone: both must draw nothing.
  it('an absent count shows no chip', () => {
    const row = show(<BisaiItemWidget {...base} homeScores={counts({ red_card: undefined, yellow_card: undefined })} awayScores={counts({ red_card: undefined, yellow_card: undefined })} />);
    expect(row.queryByTestId('red-chip')).toBeNull();
    expect(row.queryByTestId('yellow-chip')).toBeNull();
  });

  // One set of props feeds all three variants, so a hidden text is missing because of the variant
  // and not for lack of data. `getByText` matches the full text, so "2-1" cannot be found inside a
  // longer one.
  it.each([
    ['today', BisaiItemWidget, ['19:35'], ['2026-12-22']],
    ['schedule', BisaiItemaWidget, ['2026-12-22'], ['19:35', '2-1']],
    ['results', BisaiItembWidget, ['2-1'], ['19:35', '2026-12-22']],
  ] as const)('a %s row shows its own time fields', (_n, Row, shown, hidden) => {
    const row = show(<Row {...base} />);
    for (const t of shown) expect(row.getByText(t)).toBeInTheDocument();
    for (const t of hidden) expect(row.queryByText(t)).toBeNull();
  });

  // The `followAdddate` prop stays "1" throughout. The first rerender keeps the match id, so the
  // tapped star survives the unchanged prop; the second changes the id, which mounts a new row
  // that starts from the flag again.
  it('keeps a tapped star for the same match and takes another match\'s flag anew', async () => {
    installMemoryStore(signedIn);
    follows();
    const { rerender } = render(<BisaiItemWidget {...base} />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true'));
    rerender(<BisaiItemWidget {...base} statusName="完场" />);
    expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true');
    rerender(<BisaiItemWidget {...base} matchId="3356010" />);
    expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'false');
  });
});
