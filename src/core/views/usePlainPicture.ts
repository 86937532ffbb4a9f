import { useEffect, useState } from 'react';

import { plainPictures } from '#/platform/plainPicture';

/**
 * What to draw a plain network picture from (no disk cache): in a browser its address; on the
 * phones an object address of the bytes fetched natively, undefined until they arrive and on a
 * failure, so the view keeps its own ground.
 */
export function usePlainPicture(address: string): string | undefined {
  const [pictures] = useState(plainPictures);
  const [fetched, setFetched] = useState<{ address: string; url: string }>();

  useEffect(() => {
    if (!pictures.throughBytes) return;
    let alive = true;
    let url: string | undefined;
    void pictures.get(address).then((got) => {
      if (!alive || got.kind !== 'bytes') return;
      url = URL.createObjectURL(got.blob);
      setFetched({ address, url });
    });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [pictures, address]);

  if (!pictures.throughBytes) return address;
  return fetched?.address === address ? fetched.url : undefined;
}
