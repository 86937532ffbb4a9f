import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';

import styles from './InlineVideo.module.css';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { HtmlVideoController } from '#/discover/video/htmlVideoController';

/**
 * The article's own player: made when the article arrives, started at once, released when
 * the page closes. A player that never loads keeps the loading view.
 */
export function InlineVideo({ url }: { url: string }) {
  const [player, setPlayer] = useState<HtmlVideoController>();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const p = new HtmlVideoController(url);
    setPlayer(p);
    setReady(false);
    p.initialize().then(
      () => setReady(true),
      () => {},
    );
    p.play();
    return () => p.release();
  }, [url]);

  if (!player || !ready) {
    return (
      <div className={styles.loading}>
        <LoadingWidget />
      </div>
    );
  }
  return <VideoBox player={player} />;
}

function usePlayerState(player: HtmlVideoController) {
  // A plain snapshot of what the views show, so the store comparison stays cheap.
  const snapshot = () => `${player.playing}|${player.position}|${player.duration}|${player.buffered}`;
  useSyncExternalStore((l) => player.addListener(l), snapshot);
  return { playing: player.playing, position: player.position, duration: player.duration, buffered: player.buffered };
}

function VideoBox({ player }: { player: HtmlVideoController }) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => (surface.current ? player.attach(surface.current) : undefined), [player]);
  const state = usePlayerState(player);

  const fullScreen = () => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
    else void box.current?.requestFullscreen?.().catch(() => {});
  };

  return (
    <div ref={box} className={styles.box} data-testid="inline-video">
      <div ref={surface} className={styles.surface} />
      <PlayPauseOverlay player={player} playing={state.playing} />
      <ProgressBar player={player} {...state} />
      <button type="button" className={styles.fullScreen} aria-label="全屏" onClick={fullScreen}>
        <CropFree />
      </button>
    </div>
  );
}

/** The veil with the play icon while paused; a tap on the box plays or pauses. */
function PlayPauseOverlay({ player, playing }: { player: HtmlVideoController; playing: boolean }) {
  return (
    <div
      className={styles.overlay}
      onClick={() => (player.playing ? player.pause() : player.play())}
      data-playing={playing || undefined}
      aria-label={playing ? '暂停' : '播放'}
      role="button"
    >
      <div className={styles.veil}>
        <PlayOutline className={styles.playIcon} />
      </div>
    </div>
  );
}

interface BarProps {
  player: HtmlVideoController;
  position: number;
  duration: number;
  buffered: number;
}

function ProgressBar({ player, position, duration, buffered }: BarProps) {
  const known = Number.isFinite(duration) && duration > 0;
  const part = (s: number) => (known ? `${Math.min(100, (s / duration) * 100)}%` : '0%');

  const seekAt = (e: PointerEvent<HTMLDivElement>) => {
    if (!known) return;
    const r = e.currentTarget.getBoundingClientRect();
    const f = Math.min(1, Math.max(0, (e.clientX - r.left) / r.width));
    player.seekTo(f * duration);
  };

  return (
    <div
      className={styles.bar}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={known ? Math.round(duration) : 0}
      aria-valuenow={Math.round(position)}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekAt(e);
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seekAt(e);
      }}
    >
      <div className={styles.track}>
        <div className={styles.buffered} style={{ width: part(buffered) }} />
        <div className={styles.played} style={{ width: part(position) }} />
      </div>
    </div>
  );
}

/** Four corner brackets. */
function CropFree() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round">
      <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
    </svg>
  );
}
