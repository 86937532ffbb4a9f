/*
 * Checks which top tabs pause the feed video and that a page is built again when its tab is
 * reopened. Mocked pages count their mounts in starts, and a fake controller handed to playback
 * records the pauses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import FindPage from './FindPage';
import { playback } from './video/playback';
import { VideoDataManager } from './VideoDataManager';
import type { VideoController } from '#/core/video/videoController';

// The three top pages stand in as counters of how often each was built.
const { starts, counted } = vi.hoisted(() => {
  // Hoisted with vi.hoisted because the vi.mock factories run before this module's ordinary
  // statements.
  const starts: Record<string, number> = {};
  const counted = async (name: string) => {
    const { useEffect } = await import('react');
    return function Page() {
      // The empty dependency list counts mounts, not renders.
      useEffect(() => {
        starts[name] = (starts[name] ?? 0) + 1;
      }, []);
      return <div>{`${name}页`}</div>;
    };
  };
  return { starts, counted };
});
vi.mock('./toutiao/ToutiaoPage', async () => ({ ToutiaoPage: await counted('头条') }));
vi.mock('./fengxi/FengxiPage', async () => ({ FengxiPage: await counted('分析') }));
vi.mock('./video/VideoTestPage', async () => ({ default: await counted('视频') }));

const tap = (label: string) => fireEvent.click(screen.getByText(label));

describe('Discover tab', () => {
  afterEach(() => {
    // Keys are deleted in place, as the mocked pages hold this same object.
    for (const k of Object.keys(starts)) delete starts[k];
  });

  it('opens on "看头条"; taps on "看头条" and "看分析" stop the feed video, "看视频" does not; pages are built anew', async () => {
    const pause = vi.fn();
    playback.tapPlay({ controller: { pause, play: vi.fn() } as unknown as VideoController, newsId: '4001' });
    render(<FindPage />);
    expect(screen.getByText('头条页')).toBeInTheDocument();

    // Tapping the open tab still pauses, but does not rebuild its page.
    tap('看头条');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(starts['头条']).toBe(1);

    tap('看视频');
    // Awaited because this page is loaded lazily.
    expect(await screen.findByText('视频页')).toBeInTheDocument();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('头条页')).toBeNull();

    tap('看分析');
    expect(await screen.findByText('分析页')).toBeInTheDocument();
    expect(pause).toHaveBeenCalledTimes(2);
    expect(VideoDataManager._mStopPlay).toBe(true);

    tap('看头条');
    expect(starts['头条']).toBe(2);
  });
});
