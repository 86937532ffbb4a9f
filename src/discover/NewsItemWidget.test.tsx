/*
 * Renders news rows beside a page stack host and checks their layout, their praise toggle and the
 * keys of a list. A test builds props with `row`, or from a service record with `newsItemProps`,
 * mounts them with `show`, taps, and reads icon and count back through `praiseShown`.
 * `praiseService` decides how the service answers a praise and, when held, at what moment, so a
 * test can look at the row between the tap and the answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { NewsItemWidget, newsItemProps, newsRowKeys, type NewsItemProps } from './NewsItemWidget';
import { PageStackHost, stackDepth } from '#/core/navigation/stack';
import { installMemoryStore } from '#/core/member/store';
import { expectToast, recordRequests } from '#/test/kit';
import { server } from '#/test/setup';
import { actAsync } from '#/test/actAsync';
import { flushAnswers } from '#/test/flush';

const signedIn = () =>
  installMemoryStore({ userid: '10086', apitoken: 'tk', tokenexptime: String(Date.now() + 3_600_000), username: '13800138000' });

/**
 * The defaults make a plain row that is already praised, so a first tap takes the praise back: 12
 * becomes 11. The time lies 600 seconds back, which the row shows as "10分钟前".
 */
const row = (over: Partial<NewsItemProps> = {}): NewsItemProps => ({
  id: '2301',
  listImg: 'https://api.test/a.png',
  newsTitle: '补时绝杀',
  source: '绿茵潮声',
  praise: '12',
  adddate: String(Math.floor(Date.now() / 1000) - 600),
  isPraise: 1,
  ...over,
});

const show = (props: NewsItemProps) =>
  render(
    <>
      <NewsItemWidget {...props} />
      <PageStackHost />
    </>,
  );

/**
 * Matched by prefix because the accessible name also carries the count, such as "点赞 12", and
 * changes with each flip.
 */
const praiseButton = () => screen.getByRole('button', { name: /^点赞/ });
const praiseShown = () => ({
  icon: praiseButton().querySelector('img')!.getAttribute('src'),
  count: screen.getByTestId('praise-count').textContent,
});

/** Answers the praise toggle with `code`, once `release` is called when `held`. */
function praiseService(code = 200, held = false) {
  // A promise's executor runs at once, so a held service has `release` set before this function
  // returns. Without `held` it stays unset, so only callers that passed `held` may call the
  // returned function.
  let release!: () => void;
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  // Handlers added later are tried first, so a second `praiseService` call in the same test takes
  // over from the first.
  server.use(
    http.post('*/ApiV1/MemberPraise/AddCancelNewsPraise', async () => {
      await gate;
      return HttpResponse.json({ code, msg: code === 200 ? '点赞成功' : '登录已失效' });
    }),
  );
  return () => release();
}

describe('news row layouts', () => {
  // Only "1" selects the focal layout. That layout draws no praise button, so the button's absence
  // tells the two apart.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('focalList %j gives the focal layout: %s', (focalList, focal) => {
    show(row({ focalList }));
    expect(screen.getByText('补时绝杀')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^点赞/ }) === null).toBe(focal);
  });

  it('leaves out an empty source and starts the bottom line with the time', () => {
    show(row({ source: '' }));
    // The time must be the first child of its line; an empty source element left in front of it
    // would fail here.
    expect(screen.getByText('10分钟前').parentElement!.firstChild!.textContent).toBe('10分钟前');
  });

  it('opens the news page with the id on a tap anywhere but the praise icon', async () => {
    show(row());
    fireEvent.click(screen.getByText('补时绝杀'));
    await waitFor(() => expect(stackDepth()).toBe(1));
  });
});

describe('news row praise', () => {
  it('signed out: toast and sign-in page, nothing flips and nothing is sent', async () => {
    const sent = recordRequests();
    show(row());
    fireEvent.click(praiseButton());
    await expectToast('请先登录！');
    // The one page on the stack is the sign-in page.
    expect(stackDepth()).toBe(1);
    expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '12' });
    expect(sent.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(0);
  });

  it('signed in: each tap flips at once and posts the row\'s item once', async () => {
    signedIn();
    praiseService();
    const sent = recordRequests();
    show(row());
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan.png', count: '11' }));
    // Its name carries the count it shows.
    expect(praiseButton()).toHaveAccessibleName('点赞 11');
    // The optional chaining leaves `undefined` until a request is recorded, which fails the
    // matcher and makes `waitFor` try again.
    await waitFor(() => expect(sent.to('MemberPraise/AddCancelNewsPraise')[0]?.fields).toContainEqual(['NewsId', '2301']));
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '12' }));
    await waitFor(() => expect(sent.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(2));
    // The praise icon stops its click from reaching the row, whose own handler would have opened
    // the article.
    expect(stackDepth()).toBe(0);
  });

  it('a refused praise turns the flip back', async () => {
    signedIn();
    // The refusal is held back so that the flipped state, 6, can be seen before it is undone.
    const release = praiseService(1001, true);
    show(row({ isPraise: 0, praise: '5' }));
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '6' }));
    release();
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan.png', count: '5' }));
  });

  it('a praise refused after its row left comes back shown as not done, and the next tap praises', async () => {
    signedIn();
    const release = praiseService(1001, true);
    const sent = recordRequests();
    // The list's record: the row is built again from it when it scrolls back.
    const record = { id: '2301', news_title: '补时绝杀', praise: '5', is_praise: 0 };
    const first = show(newsItemProps(record));
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '6' }));
    await waitFor(() => expect(sent.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(1));
    // The row goes before the refusal is let out, so no mounted row can undo the flip. The praise
    // kept by news id has to be corrected instead, or the rebuilt row would still show 6.
    first.unmount();
    release();
    await flushAnswers();
    praiseService(200);
    show(newsItemProps(record));
    expect(praiseShown()).toEqual({ icon: 'assets/icon/zan.png', count: '5' });
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '6' }));
    // Lets the accepted answer arrive before looking again, so a late turn back would be noticed.
    // The two requests are the refused one and this one.
    await flushAnswers();
    expect(praiseShown()).toEqual({ icon: 'assets/icon/zan_active.png', count: '6' });
    expect(sent.to('MemberPraise/AddCancelNewsPraise')).toHaveLength(2);
  });

  it('never shows a count below zero', async () => {
    signedIn();
    praiseService();
    // A record can say praised and still count 0; taking that praise back must stop at 0 and not
    // show -1.
    show(row({ isPraise: 1, praise: '0' }));
    fireEvent.click(praiseButton());
    await waitFor(() => expect(praiseShown()).toEqual({ icon: 'assets/icon/zan.png', count: '0' }));
  });

  it('keeps each item its own praise when a list is replaced', async () => {
    const list = (items: NewsItemProps[]) => items.map((p) => <NewsItemWidget key={p.id} {...p} />);
    const view = render(<>{list([row({ id: 'a', newsTitle: '甲', isPraise: 1, praise: '3' })])}</>);
    // The new key makes React mount a fresh row, which must show 乙's own 8 and nothing of 甲's
    // praised 3.
    await actAsync(() => view.rerender(<>{list([row({ id: 'b', newsTitle: '乙', isPraise: 0, praise: '8' })])}</>));
    expect(praiseShown()).toEqual({ icon: 'assets/icon/zan.png', count: '8' });
  });
});

describe('news row keys', () => {
  // The first occurrence keeps its plain id and repeats get a newline and their number, so the
  // third "a" becomes "a\n2". Missing ids count as the empty string and are numbered the same way.
  it.each([
    [['a', 'b'], ['a', 'b']],
    [['a', 'b', 'a', 'a'], ['a', 'b', 'a\n1', 'a\n2']],
    [[undefined, undefined], ['', '\n1']],
  ])('%j keys as %j', (ids, keys) => {
    const result = newsRowKeys(ids.map((id) => ({ id })));
    expect(result).toEqual(keys);
    expect(new Set(result).size).toBe(result.length);
  });
});
