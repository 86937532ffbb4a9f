import styles from './media.module.css';
import { openRoute } from '#/core/routes';
import { VideoSurface } from '#/core/video/playerViews';
import { useOwnPlayer } from '#/core/video/useOwnPlayer';

/**
 * A post's video in its grid tile: its own player, started at once and released with the
 * tile; a tap lends the player to the full-screen page.
 */
export function TieVideoWidget({ url }: { url: string }) {
  const { player } = useOwnPlayer(url);

  return (
    <div
      className={`${styles.tile} ${styles.videoTile}`}
      data-testid="post-video"
      role="button"
      aria-label="播放视频"
      onClick={(e) => {
        e.stopPropagation();
        void openRoute('TieVideoFullPage', { player });
      }}
    >
      <VideoSurface controller={player} />
    </div>
  );
}
