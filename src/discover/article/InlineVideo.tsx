/*
 * Plays one video address inside an article. The outer component shows a loading view until its
 * player is ready, and only then mounts the box with the drawing surface. Inside the box, one
 * reading of the player's value feeds both the play overlay and the progress bar.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';

import styles from './InlineVideo.module.css';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import type { HtmlVideoController } from '#/core/video/htmlVideoController';
import { CropFreeIcon, ProgressBar, usePlayerValue } from '#/core/video/playerViews';
import { useOwnPlayer } from '#/core/video/useOwnPlayer';
import { pressable } from '#/core/views/a11y';

/**
 * The article's own player: made when the article arrives, started at once, released when
 * the page closes. A player that never loads keeps the loading view.
 */
export function InlineVideo({ url }: { url: string }) {
  const { player, ready } = useOwnPlayer(url);

  if (!ready) {
    return (
      <div className={styles.loading}>
        <LoadingWidget />
      </div>
    );
  }
  return <VideoBox player={player} />;
}

function VideoBox({ player }: { player: HtmlVideoController }) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // The surface element exists only after the first commit, so attaching has to wait for an
  // effect. Whatever attach returns becomes the effect's cleanup, run on unmount or before a
  // different player is attached.
  useEffect(() => (surface.current ? player.attach(surface.current) : undefined), [player]);
  const state = usePlayerValue(player);

  const fullScreen = () => {
    // Fullscreen is asked for the whole box, so the controls stay with the picture. The optional
    // call skips browsers lacking requestFullscreen on elements, and the empty catches keep a
    // refused request from surfacing as an unhandled rejection.
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
    else void box.current?.requestFullscreen?.().catch(() => {});
  };

  return (
    <div ref={box} className={styles.box} data-testid="inline-video">
      <div ref={surface} className={styles.surface} />
      <PlayPauseOverlay player={player} playing={state.playing} />
      <div className={styles.bar}>
        <ProgressBar controller={player} value={state} />
      </div>
      <button type="button" className={styles.fullScreen} aria-label="全屏" onClick={fullScreen}>
        <CropFreeIcon className={styles.cropIcon} />
      </button>
    </div>
  );
}

/** The veil with the play icon while paused; a tap on the box plays or pauses. */
function PlayPauseOverlay({ player, playing }: { player: HtmlVideoController; playing: boolean }) {
  // The tap reads player.playing at that moment, so it acts on the player's present state even if
  // the last render lags behind; the playing prop only drives the label and data attribute.
  return (
    <div
      className={styles.overlay}
      onClick={() => (player.playing ? player.pause() : player.play())}
      {...pressable('button')}
      data-playing={playing || undefined}
      aria-label={playing ? '暂停' : '播放'}
    >
      <div className={styles.veil}>
        <PlayOutline className={styles.playIcon} />
      </div>
    </div>
  );
}
