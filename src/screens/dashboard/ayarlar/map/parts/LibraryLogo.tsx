/*
 * Shows a remote picture through an image source borrowed from the cache, which has to be given
 * back. The effect asks for the source and moves the state from loading to ready or failed; the
 * render part draws whichever state is current. An img that cannot draw its source also ends in
 * failed.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import notPreview from '../../../../../assets/images/image_not_preview.png';
import type { CacheManagerService } from '../../../../../services/CacheManagerService';
import { errorText, log } from '../../../../../utilities/log';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';

type Source = { kind: 'loading' } | { kind: 'ready'; src: string } | { kind: 'failed' };

/**
 * A library's logo through the app's image cache, fitted inside: the loading element while
 * it loads, the "no preview" picture (10 % of the screen height) when it cannot be shown.
 */
export function LibraryLogo({ url, cache }: { url: string; cache: CacheManagerService }) {
  const { height } = useScreenSize();
  const [source, setSource] = useState<Source>({ kind: 'loading' });
  // A new url or cache runs the cleanup first and then starts again from loading, so a late answer
  // for the old url cannot replace the new picture.
  useEffect(() => {
    const aborter = new AbortController();
    let handed: string | undefined;
    setSource({ kind: 'loading' });
    cache
      .imageSource(url, aborter.signal)
      .then((src) => {
        handed = src;
        // Arriving after the cleanup, the source is released here, because the cleanup has already
        // run without it; arriving earlier, it is released by the cleanup through `handed`. Either
        // way it is released once.
        if (aborter.signal.aborted) cache.releaseImageSource(src);
        else setSource({ kind: 'ready', src });
      })
      .catch((error: unknown) => {
        if (aborter.signal.aborted) return;
        log('logoWidget ' + errorText(error));
        setSource({ kind: 'failed' });
      });
    return () => {
      aborter.abort();
      if (handed) cache.releaseImageSource(handed);
    };
  }, [url, cache]);
  if (source.kind === 'loading') return <LoadingWidget size={24} />;
  const failed = source.kind === 'failed';
  return (
    <Box
      component="img"
      src={failed ? notPreview : source.src}
      alt=""
      onError={() => setSource({ kind: 'failed' })}
      sx={{
        maxWidth: '100%',
        maxHeight: failed ? height * 0.1 : '100%',
        objectFit: 'contain',
      }}
    />
  );
}
