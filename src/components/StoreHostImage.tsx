/**
 * Pictures of agent stores. `ProxyHostImage` and `ProxyAutoHeightImage` draw from the stored agent host
 * (read once, when first drawn; nothing while there is none); `StoreHostImage` from the host its caller
 * names, for rows that each belong to their own store. Host and path are joined as they stand; an
 * empty path loads nothing (the host alone is the store's root page, no picture).
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { readStoredHost } from '../services/storeHost';
import { AutoHeightImage } from './AutoHeightImage';

/** The stored agent host as it was when the caller first drew; undefined until read or when none. */
function useStoredHost(): string | undefined {
  const [host, setHost] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void readStoredHost().then((stored) => {
      if (live && stored) setHost(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  return host;
}

const storeSource = (host: string, uri: string | null | undefined) => (uri ? { uri: host + uri } : undefined);

export interface StorePictureProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

function ProxyHostImageBase({ uri, style, ...rest }: StorePictureProps) {
  const host = useStoredHost();
  if (!host) return null;
  return <Image {...rest} source={storeSource(host, uri)} style={style} />;
}

export const ProxyHostImage = memo(ProxyHostImageBase);

function StoreHostImageBase({ host, uri, style, ...rest }: StorePictureProps & { host: string }) {
  return <Image {...rest} source={storeSource(host ?? '', uri)} style={style} />;
}

export const StoreHostImage = memo(StoreHostImageBase);

/** A full-width detail picture from the stored agent host, its height keeping the picture's ratio. */
export function ProxyAutoHeightImage({ uri }: { uri: string }) {
  const host = useStoredHost();
  if (!host) return null;
  return <AutoHeightImage uri={uri} url={uri ? host + uri : undefined} />;
}
