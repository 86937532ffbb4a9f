import { useEffect, useState } from 'react';

import { HtmlVideoController, type PlayerOptions } from './htmlVideoController';

/**
 * A player of the calling view's own for `url`: started at once, released when the view goes
 * or the address changes. `ready` is true once its media can play.
 */
export function useOwnPlayer(url: string, options?: PlayerOptions) {
  const [player, setPlayer] = useState(() => new HtmlVideoController(url, options));
  const [readyPlayer, setReadyPlayer] = useState<HtmlVideoController>();
  if (player.url !== url) setPlayer(new HtmlVideoController(url, options));

  useEffect(() => {
    player.initialize().then(
      () => setReadyPlayer(player),
      () => {},
    );
    player.play();
    return () => player.release();
  }, [player]);

  return { player, ready: readyPlayer === player };
}
