/*
 * Checks the event bus: registering under a taken key replaces the earlier listener, sending calls
 * the registered one before it returns, and removal works only for the listener that holds the
 * key. The bus is one module-level map that is not reset between tests, so the first test leaves
 * `second` registered; the next one is unaffected because it registers over the same key.
 */
import { describe, expect, it, vi } from 'vitest';

import { MessageCode, MessageEvent, type VideoData } from './messageEvent';
import type { VideoController } from './videoController';

const player = (): VideoController => ({ url: 'v.mp4', play: vi.fn(), pause: vi.fn() }) as never;
const data = (): VideoData => ({ controller: player(), newsId: '1', playing: true, width: 0, height: 0, title: '' });

describe('MessageEvent', () => {
  it('delivers to the listener registered last under a key, synchronously', () => {
    const first = { messageCall: vi.fn() };
    const second = { messageCall: vi.fn() };
    MessageEvent.addMessageEvent('hhhhh', first);
    MessageEvent.addMessageEvent('hhhhh', second);
    const sent = data();
    MessageEvent.sendMessage(MessageCode.PLAY_FULL_VIDEO, sent);
    expect(first.messageCall).not.toHaveBeenCalled();
    expect(second.messageCall).toHaveBeenCalledWith(10, sent);
  });

  it('a listener lets go of its key, but not of a key another has taken over', () => {
    const old = { messageCall: vi.fn() };
    const taker = { messageCall: vi.fn() };
    MessageEvent.addMessageEvent('hhhhh', old);
    MessageEvent.addMessageEvent('hhhhh', taker);
    // Removal compares identity: the map holds `taker` by now, so this deletes nothing.
    MessageEvent.removeMessageEvent('hhhhh', old);
    MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, data());
    expect(taker.messageCall).toHaveBeenCalledTimes(1);
    MessageEvent.removeMessageEvent('hhhhh', taker);
    MessageEvent.sendMessage(MessageCode.BACK_FULL_VIDEO, data());
    expect(taker.messageCall).toHaveBeenCalledTimes(1);
    expect(old.messageCall).not.toHaveBeenCalled();
  });
});
