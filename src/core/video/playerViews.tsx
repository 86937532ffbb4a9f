import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';

import { asHtmlVideo } from './htmlVideoController';
import styles from './player.module.css';
import { formatDuration } from '#/core/text/format';
import type { VideoController } from '#/core/video/videoController';

/** What a view shows of a player; changes whenever the player reports one. */
export interface PlayerShown {
  playing: boolean;
  position: number;
  duration: number;
  buffered: number;
}

/** Follows a player's value, rebuilding the caller on each change. */
export function usePlayerValue(controller: VideoController): PlayerShown {
  const cache = useRef<PlayerShown | undefined>(undefined);
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  const read = useCallback(() => {
    const next: PlayerShown = {
      playing: controller.playing,
      position: controller.position,
      duration: controller.duration,
      buffered: asHtmlVideo(controller)?.buffered ?? 0,
    };
    const c = cache.current;
    if (c && c.playing === next.playing && c.position === next.position && Object.is(c.duration, next.duration) && c.buffered === next.buffered) {
      return c;
    }
    cache.current = next;
    return next;
  }, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The position and duration texts of the control bar ("" while the length is unknown). */
const shownTimes = (v: PlayerShown) => ({
  position: formatDuration(v.position),
  duration: Number.isFinite(v.duration) ? formatDuration(v.duration) : '',
});

/**
 * The player's video surface: the player's own element, held here while this view lives.
 * Without a player it shows what an element not yet loaded shows: its black box.
 */
export function VideoSurface({ controller }: { controller: VideoController | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const html = asHtmlVideo(controller);
    return html && host.current ? html.attach(host.current) : undefined;
  }, [controller]);
  return <div ref={host} className={styles.surface}>{controller ? null : <div className="video-surface" />}</div>;
}

export function PlayIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 48 48" aria-hidden>
      <circle cx="24" cy="24" r="22" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M19 14.5v19l15-9.5z" fill="currentColor" />
    </svg>
  );
}

/** Four corner brackets. */
export function CropFreeIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden>
      <path d="M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6" fill="none" stroke="currentColor" strokeWidth="2.2" />
    </svg>
  );
}

/** The dark veil with the play icon while the video does not play. */
export function PlayVeil({ shown, title }: { shown: boolean; title?: ReactNode }) {
  return (
    <div className={`${styles.veil} ${shown ? styles.veilShown : ''}`} data-testid="play-veil" aria-hidden={!shown}>
      {title !== undefined ? <div className={styles.veilTitle}>{title}</div> : null}
      <PlayIcon className={styles.playIcon} />
    </div>
  );
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The progress bar: played and buffered parts; drag or tap to seek. */
export function ProgressBar({ controller, value }: { controller: VideoController; value: PlayerShown }) {
  const bar = useRef<HTMLDivElement>(null);
  const length = Number.isFinite(value.duration) && value.duration > 0 ? value.duration : 0;
  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    const r = bar.current?.getBoundingClientRect();
    if (!r || r.width <= 0 || length === 0) return;
    controller.seekTo(clamp01((e.clientX - r.left) / r.width) * length);
  };
  const played = length ? clamp01(value.position / length) : 0;
  const buffered = length ? clamp01(value.buffered / length) : 0;
  return (
    <div
      ref={bar}
      className={styles.progress}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(length)}
      aria-valuenow={Math.round(value.position)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekAt(e);
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seekAt(e);
      }}
    >
      <div className={styles.track} />
      <div className={styles.buffered} style={{ width: `${buffered * 100}%` }} />
      <div className={styles.played} style={{ width: `${played * 100}%` }} />
      <div className={styles.knob} style={{ left: `${played * 100}%` }} />
    </div>
  );
}

/** The bar shown while the video plays: position, progress, duration and the full-screen icon. */
export function ControlBar({ controller, value, onCropFree }: { controller: VideoController; value: PlayerShown; onCropFree: () => void }) {
  const times = shownTimes(value);
  return (
    <div className={styles.controls} data-testid="video-controls">
      <span>{times.position}</span>
      <ProgressBar controller={controller} value={value} />
      <span>{times.duration}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="全屏"
        onClick={(e) => {
          e.stopPropagation();
          onCropFree();
        }}
      >
        <CropFreeIcon className={styles.cropIcon} />
      </button>
    </div>
  );
}
