import { describe, expect, it, vi } from 'vitest';

import { VideoDataManager } from './VideoDataManager';
import type { VideoController } from '#/core/video/videoController';

const player = (): VideoController & { play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> } =>
  ({ url: 'v.mp4', play: vi.fn(), pause: vi.fn() }) as never;

describe('VideoDataManager', () => {
  it('Stop with no player sets the flag; Start clears it and plays nothing', () => {
    VideoDataManager._mCurrentPlayController = undefined;
    VideoDataManager.StopCurrentPlayController();
    expect(VideoDataManager._mStopPlay).toBe(true);
    VideoDataManager.StartCurrentPlayController();
    expect(VideoDataManager._mStopPlay).toBe(false);
  });

  it('Stop pauses the current player, Start resumes the same one', () => {
    const play = vi.fn();
    const pause = vi.fn();
    VideoDataManager._mCurrentPlayController = { ...player(), play, pause };
    VideoDataManager.StopCurrentPlayController();
    VideoDataManager.StartCurrentPlayController();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(VideoDataManager._mStopPlay).toBe(false);
  });
});
