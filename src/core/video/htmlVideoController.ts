import type { VideoController } from '#/core/video/videoController';
import { webAddress } from '#/core/text/webAddress';

export interface PlayerOptions {
  loop?: boolean;
  /** The browser's own controls, for a page that has none of its own. */
  controls?: boolean;
}

/**
 * A `VideoController` over one HTML5 video element. The element is made once and only ever
 * moved between hosts (the feed item, the full-screen overlay), so its media, position and
 * playing state survive the move.
 */
export class HtmlVideoController implements VideoController {
  readonly url: string;
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly hosts: HTMLElement[] = [];
  private initializing: Promise<void> | undefined;
  private released = false;
  private ready = false;
  // play() was asked for while the media was not ready; honoured once it is.
  private wantPlay = false;
  private mutedForAutoplay = false;

  constructor(url: string, { loop = false, controls = false }: PlayerOptions = {}) {
    this.url = url;
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'none';
    v.loop = loop;
    v.controls = controls;
    v.className = 'video-surface';
    for (const type of ['play', 'pause', 'playing', 'ended', 'timeupdate', 'durationchange', 'progress', 'seeked', 'waiting', 'loadeddata']) {
      v.addEventListener(type, this.emit);
    }
    this.element = v;
  }

  get initialized() {
    return this.ready;
  }

  get playing() {
    return !this.released && !this.element.paused && !this.element.ended;
  }

  get position() {
    return this.element.currentTime || 0;
  }

  /** Seconds, or NaN while the length is not known. */
  get duration() {
    const d = this.element.duration;
    return Number.isFinite(d) ? d : Number.NaN;
  }

  /** The end of the buffered part, in seconds. */
  get buffered() {
    const b = this.element.buffered;
    return b.length > 0 ? b.end(b.length - 1) : 0;
  }

  get isReleased() {
    return this.released;
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('released'));
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const address = webAddress(this.url);
      if (!address) return reject(new Error(`not a web address: ${this.url}`));
      const v = this.element;
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        if (this.released) return reject(new Error('released'));
        this.ready = true;
        if (this.wantPlay) this.play();
        this.emit();
        resolve();
      };
      const fail = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', fail);
        reject(new Error(`cannot load ${this.url}`));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', fail);
      v.preload = 'metadata';
      v.src = address;
      v.load();
    });
    return this.initializing;
  }

  /** The picture shown before the video plays; nothing for an address that is not http or https. */
  setPoster(cover: string | undefined) {
    const address = webAddress(cover);
    if (address) this.element.setAttribute('poster', address);
    else this.element.removeAttribute('poster');
  }

  play() {
    if (this.released) return;
    this.wantPlay = true;
    if (!this.ready) return;
    const v = this.element;
    // Muted only for the browser's sake: once the member has touched the page, sound may come back.
    if (this.mutedForAutoplay && hasUserActivation()) {
      this.mutedForAutoplay = false;
      v.muted = false;
    }
    v.play()?.catch((e: unknown) => {
      // Browsers start sound only after a gesture; a muted start is what they allow.
      if ((e as { name?: string })?.name === 'NotAllowedError' && !v.muted && !this.released && this.wantPlay) {
        this.mutedForAutoplay = true;
        v.muted = true;
        v.play()?.catch(() => {});
      }
    });
  }

  pause() {
    this.wantPlay = false;
    if (this.released) return;
    this.element.pause();
  }

  seekTo(seconds: number) {
    if (this.released) return;
    this.element.currentTime = seconds;
  }

  /** Frees the media; the object stays valid and ignores play and pause from then on. */
  release() {
    if (this.released) return;
    this.released = true;
    this.wantPlay = false;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.remove();
    // Freeing the media is a long step at a row's unmount: it runs once the build is done.
    setTimeout(() => v.load(), 0);
    this.hosts.length = 0;
    this.emit();
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Shows the video inside `host`. The newest host holds the element; when it lets go the
   * element goes back to the host before it, playing on.
   */
  attach(host: HTMLElement): () => void {
    if (this.released) return () => {};
    this.hosts.push(host);
    host.appendChild(this.element);
    return () => {
      const i = this.hosts.lastIndexOf(host);
      if (i < 0) return;
      const wasHolder = i === this.hosts.length - 1;
      this.hosts.splice(i, 1);
      if (!wasHolder) return;
      const holder = this.hosts[this.hosts.length - 1];
      if (holder) holder.appendChild(this.element);
      else this.element.remove();
    };
  }

  private readonly emit = () => {
    for (const l of [...this.listeners]) l();
  };
}

const hasUserActivation = () =>
  (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive === true;

/** The HTML5 form of a shared player, or undefined for another kind. */
export const asHtmlVideo = (c: VideoController | undefined) => (c instanceof HtmlVideoController ? c : undefined);
