/*
 * Checks that a message reaches the newest listener registered under a key and passes over the
 * earlier one.
 */
import { describe, expect, it, vi } from 'vitest';

import { MessageCode, MessageEvent, type VideoData } from './messageEvent';
import type { VideoController } from './video/videoController';

/**
 * The cast lets a bare object stand as the controller; beyond these three members everything is
 * undefined.
 */
const player = (): VideoController & { play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn> } =>
  ({ url: 'v.mp4', play: vi.fn(), pause: vi.fn() }) as never;

describe('MessageEvent', () => {
  it('delivers to the listener registered last under a key, synchronously', () => {
    const first = { messageCall: vi.fn() };
    const second = { messageCall: vi.fn() };
    MessageEvent.addMessageEvent('hhhhh', first);
    MessageEvent.addMessageEvent('hhhhh', second);
    const data = { controller: player(), newsId: '1', playing: true, width: 0, height: 0, title: '' } satisfies VideoData;
    MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, data);
    expect(first.messageCall).not.toHaveBeenCalled();
    // The literal 10 pins the number behind PLAY_FULL_VIDEO, so renumbering that code fails here.
    expect(second.messageCall).toHaveBeenCalledWith(10, data);
  });
});
