import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { hostImageUrl } from './HostImage';
import { WindowMetrics } from './WindowMetrics';

// Sizes already read, so that opening the same goods again draws its pictures at once.
const knownSizes = new Map<string, { w: number; h: number }>();

/**
 * A full-width picture whose height keeps the picture's aspect ratio: `uri` on the service host, or the
 * whole address `url` when the picture lies elsewhere (an agent store). An empty path asks for
 * nothing, neither the picture nor its size, and stays 0 by 0.
 */
export function AutoHeightImage({ uri, url: given }: { uri: string; url?: string }) {
  const url = !uri ? '' : (given ?? hostImageUrl(uri));
  const [size, setSize] = useState(() => (url ? knownSizes.get(url) : undefined));
  useEffect(() => {
    if (!url || knownSizes.has(url)) return;
    let live = true;
    Image.getSize(
      url,
      (w, h) => {
        if (!w || !h) return;
        knownSizes.set(url, { w, h });
        if (live) setSize({ w, h });
      },
      // A picture whose size cannot be read stays at 0 by 0.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url]);
  const imgWidth = size ? WindowMetrics.width : 0;
  const imgHeight = size ? size.h / (size.w / WindowMetrics.width) : 0;
  return (
    <Image
      source={url ? { uri: url } : undefined}
      style={{ width: imgWidth, height: imgHeight }}
      testID="auto-height-image"
    />
  );
}

export default AutoHeightImage;
