/*
 * Renders the three-tab and four-tab home screens with stub tab pages and a stub full-screen page,
 * then drives them by taps, back actions and video messages. The consent store, playback state,
 * back stack and message registry are the app's own modules, so what a screen does shows in them
 * as well as in the page. Tests about other things store consent before rendering, or the dialog
 * would open over the screen. The tests that need the dialog rely on the flag being unset when
 * they start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeaPage, HomePage } from './HomeScreen';
import { handleBack } from '#/core/navigation/backStack';
import { MessageCode, MessageEvent, type VideoData } from '#/core/video/messageEvent';
import { PageStackHost, stackDepth } from '#/core/navigation/stack';
import { Keys, openStore } from '#/core/member/store';
import type { VideoController } from '#/core/video/videoController';
import { playback } from '#/discover/video/playback';
import { VideoDataManager } from '#/discover/VideoDataManager';
import { flushAnswers } from '#/test/flush';

// Tab pages stand in as counters of how often each was started.
const starts: Record<string, number> = {};
// Vitest lifts this call above the imports, so the factory imports React itself. It touches the
// counters only inside an effect, which runs long after they are initialised.
vi.mock('./tabs', async () => {
  const { useEffect } = await import('react');
  const tab = (label: string) => ({
    label,
    icon: 'find',
    page: function TabPage() {
      // The empty dependency list makes this count mounts: a re-render adds nothing, a remount
      // under a new key adds one.
      useEffect(() => {
        starts[label] = (starts[label] ?? 0) + 1;
      }, []);
      return <div>{`${label}页`}</div>;
    },
  });
  // 社区 is at index 1 in the three-tab set and index 2 in the four-tab set.
  return { THREE_TABS: [tab('发现'), tab('社区'), tab('我的')], FOUR_TABS: [tab('发现'), tab('比赛'), tab('社区'), tab('我的')] };
});
// The screen loads this page through lazy(), which needs a default export. Showing the title tells
// which payload reached it.
vi.mock('#/discover/video/VideoFullPage', () => ({ default: ({ data }: { data: VideoData }) => <div>{`全屏 ${data.title}`}</div> }));

/**
 * A string matches an element's whole text, so '社区' finds the bar's label and not the page's
 * '社区页'. The click bubbles from the label to its button.
 */
const tap = (label: string) => fireEvent.click(screen.getByText(label));

describe('home screen', () => {
  afterEach(() => {
    // Emptied in place, because the stub pages keep writing to this same object.
    for (const k of Object.keys(starts)) delete starts[k];
    VideoDataManager.StartCurrentPlayController();
  });

  it('restarts a tab page when its tab is chosen again, not on a re-tap; other tabs stop the feed video', async () => {
    const pause = vi.fn();
    playback.tapPlay({ controller: { pause, play: vi.fn() } as unknown as VideoController, newsId: '4001' });
    (await openStore()).setBool(Keys.isagree, true);
    render(<HomeaPage />);
    expect(await screen.findByText('发现页')).toBeInTheDocument();
    tap('发现');
    expect(pause).not.toHaveBeenCalled();
    tap('社区');
    expect(await screen.findByText('社区页')).toBeInTheDocument();
    expect(pause).toHaveBeenCalledTimes(1);
    // A re-tap on a tab other than the first still stops the video, though the page stays as it
    // is.
    tap('社区');
    expect(pause).toHaveBeenCalledTimes(2);
    expect(VideoDataManager._mStopPlay).toBe(true);
    tap('发现');
    await screen.findByText('发现页');
    // 发现 counts its first mount and the return to it. 社区 was tapped twice but mounted once.
    expect(starts).toEqual({ 发现: 2, 社区: 1 });
  });

  it('the bottom bar is a tab list: each item a tab button, the chosen one selected', async () => {
    (await openStore()).setBool(Keys.isagree, true);
    render(<HomePage />);
    await screen.findByText('发现页');
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['发现', '比赛', '社区', '我的']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // A native button: Enter and Space press it as a tap does.
    expect(tabs[2]!.tagName).toBe('BUTTON');
    fireEvent.click(tabs[2]!);
    expect(await screen.findByText('社区页')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '社区' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('main')).toHaveTextContent('社区页');
  });

  it('shows the consent dialog while consent is unset, never once it is stored', async () => {
    const show = vi.spyOn(Dialog, 'show');
    (await openStore()).setBool(Keys.isagree, true);
    render(<HomeaPage />);
    await screen.findByText('发现页');
    // The consent check starts from a timer and then awaits the store. Without this wait the next
    // assertion would pass before the check had run.
    await flushAnswers();
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('stores consent on "同意并继续" and closes the dialog', async () => {
    render(<HomeaPage />);
    fireEvent.click(await screen.findByText('同意并继续'));
    // The button's handler awaits the store, writes the flag and only then closes the dialog, so
    // both outcomes have to be waited for.
    await waitFor(async () => expect((await openStore()).getBool(Keys.isagree)).toBe(true));
    await waitFor(() => expect(screen.queryByText('同意并继续')).toBeNull());
  });

  it('a home screen that replaces another while its consent dialog is open shows no second one; one agreement closes it', async () => {
    const view = render(<HomeaPage />);
    await screen.findByText('同意并继续');
    // A different component in the same place makes React unmount the old screen and mount the new
    // one. The dialog is drawn outside this tree, so it survives the change.
    view.rerender(<HomePage />);
    await screen.findByText('比赛');
    // The new screen's consent check has run.
    await flushAnswers();
    expect(screen.getAllByText('同意并继续')).toHaveLength(1);
    fireEvent.click(screen.getByText('同意并继续'));
    await waitFor(async () => expect((await openStore()).getBool(Keys.isagree)).toBe(true));
    await waitFor(() => expect(screen.queryByText('同意并继续')).toBeNull());
  });

  it('the back action pops a page opened over the consent dialog, then neither closes nor answers the dialog', async () => {
    render(
      <>
        <HomeaPage />
        <PageStackHost />
      </>,
    );
    fireEvent.click(await screen.findByText('查看《隐私政策》'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    act(() => void handleBack());
    expect(stackDepth()).toBe(0);
    // Taken by the dialog, so the app does not leave either.
    let taken = false;
    // act does not hand back a synchronous callback's value, so the result leaves through a
    // variable; void keeps the callback from returning it.
    act(() => void (taken = handleBack()));
    expect(taken).toBe(true);
    await flushAnswers();
    expect(screen.getByText('同意并继续')).toBeVisible();
    // Undefined rather than false: going back records no answer at all.
    expect((await openStore()).getBool(Keys.isagree)).toBeUndefined();
  });

  it('lays the full-screen video over the screen on 10 and removes it on 11', async () => {
    (await openStore()).setBool(Keys.isagree, true);
    render(<HomeaPage />);
    await screen.findByText('发现页');
    const data: VideoData = { controller: {} as VideoController, newsId: '5001', playing: true, width: 16, height: 9, title: '绝杀' };
    // Leaving full screen when nothing is full screen must be harmless.
    act(() => MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, data));
    expect(screen.queryByText(/全屏/)).toBeNull();
    act(() => MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data));
    expect(await screen.findByText('全屏 绝杀')).toBeInTheDocument();
    // A code that is neither 10 nor 11 leaves the layer as it was.
    act(() => MessageEvent.sendMessage(99, data));
    expect(screen.getByText('全屏 绝杀')).toBeInTheDocument();
    act(() => MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, data));
    expect(screen.queryByText(/全屏/)).toBeNull();
    // Still one mount: the video layer sits beside the tab frame, so showing and removing it does
    // not restart the page.
    expect(starts['发现']).toBe(1);
  });

  it('registers its listener once, lets go of it when it goes, and leaves the key to the screen that replaces it', async () => {
    (await openStore()).setBool(Keys.isagree, true);
    const add = vi.spyOn(MessageEvent, 'addMessageEvent');
    const view = render(<HomeaPage />);
    await screen.findByText('发现页');
    const data: VideoData = { controller: {} as VideoController, newsId: '5001', playing: true, width: 16, height: 9, title: '绝杀' };
    act(() => MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data));
    await screen.findByText('全屏 绝杀');
    // Changing tabs re-renders the screen, which must not register the listener a second time.
    tap('社区');
    await screen.findByText('社区页');
    act(() => MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, data));
    expect(add).toHaveBeenCalledTimes(1);

    // The four-tab screen takes over: the old one's leaving must not silence the new one.
    act(() => MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data));
    view.rerender(<HomePage />);
    // The old screen's cleanup ended full screen, so the new one starts without the layer.
    expect(screen.queryByText(/全屏/)).toBeNull();
    expect(add).toHaveBeenCalledTimes(2);
    act(() => MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data));
    expect(await screen.findByText('全屏 绝杀')).toBeInTheDocument();

    view.unmount();
    // Unmounting clears the full-screen payload, and the message sent next finds no listener to
    // set it again.
    expect(playback.getState().full).toBeUndefined();
    act(() => MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data));
    expect(playback.getState().full).toBeUndefined();
    add.mockRestore();
  });
});
