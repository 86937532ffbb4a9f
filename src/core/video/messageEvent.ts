import type { VideoController } from '#/core/video/videoController';

export const MessageCode = {
  PLAY_FULL_VIDEO: 10,
  BACK_FULL_VIDEO: 11,
} as const;

/** The payload of the video events; it never leaves the process. */
export interface VideoData {
  controller: VideoController;
  newsId: string;
  playing: boolean;
  width: number;
  height: number;
  title: string;
}

export interface MessageEventListener {
  messageCall(code: number, data: VideoData): void;
}

const _mEventMap = new Map<string, MessageEventListener>();

/** The in-app event bus: one listener per key, synchronous broadcast. */
export const MessageEvent = {
  addMessageEvent(key: string, listener: MessageEventListener) {
    _mEventMap.set(key, listener);
  },
  /** Lets go of the key, unless another listener has taken it over meanwhile. */
  removeMessageEvent(key: string, listener: MessageEventListener) {
    if (_mEventMap.get(key) === listener) _mEventMap.delete(key);
  },
  sendMessage(code: number, data: VideoData) {
    for (const l of [..._mEventMap.values()]) l.messageCall(code, data);
  },
};

/** The key under which the home screen listens. */
export const HOME_EVENT_KEY = 'hhhhh';
