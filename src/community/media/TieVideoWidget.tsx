import { useEffect, useRef, type RefObject } from 'react';

import styles from './media.module.css';
import { openRoute } from '#/core/navigation/routes';
import { VideoSurface } from '#/core/video/playerViews';
import { useOwnPlayer } from '#/core/video/useOwnPlayer';
import { useNearView } from '#/core/views/nearView';
import { pressable } from '#/core/views/a11y';

/** In a long list, a tile's player is made once the tile is within half a screen of the view. */
const PLAYER_MARGIN = '50% 0px';

/**
 * A post's video in its grid tile: its own player, started at once and released with the
 * tile; a tap lends the player to the full-screen page. In a long list the player comes when
 * the tile nears the view, its black box standing in until then.
 */
export function TieVideoWidget({ url }: { url: string }) {
  const tile = useRef<HTMLDivElement>(null);
  const [near, makeNear] = useNearView(tile, PLAYER_MARGIN);
  // The full-screen opener of the tile's player, once there; a tap before that opens it when it comes.
  const open = useRef<() => void>(undefined);
  const openWhenThere = useRef(false);

  return (
    <div
      ref={tile}
      className={`${styles.tile} ${styles.videoTile}`}
      data-testid="post-video"
      onClick={(e) => {
        e.stopPropagation();
        if (open.current) return open.current();
        openWhenThere.current = true;
        makeNear();
      }}
      {...pressable('button')}
      aria-label="播放视频"
    >
      {near ? <TilePlayer url={url} openRef={open} openWhenThereRef={openWhenThere} /> : <VideoSurface controller={undefined} />}
    </div>
  );
}

interface TilePlayerProps {
  url: string;
  openRef: RefObject<(() => void) | undefined>;
  openWhenThereRef: RefObject<boolean>;
}

function TilePlayer({ url, openRef, openWhenThereRef }: TilePlayerProps) {
  const { player } = useOwnPlayer(url);
  useEffect(() => {
    const open = () => void openRoute('TieVideoFullPage', { player });
    openRef.current = open;
    if (openWhenThereRef.current) {
      openWhenThereRef.current = false;
      open();
    }
    return () => {
      openRef.current = undefined;
    };
  }, [player, openRef, openWhenThereRef]);
  return <VideoSurface controller={player} />;
}
