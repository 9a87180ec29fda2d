import React, { memo } from 'react';
import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { config } from '../services/config';

/** The address of a server-relative picture: the service host followed directly by `uri`. */
export function hostImageUrl(uri: string | undefined | null): string {
  return config.host + (uri ?? '');
}

/**
 * What a host picture view loads: nothing for an empty path. The host alone would be the main
 * service's root page, which is no picture; the frame still takes its place in the layout.
 */
export function hostImageSource(uri: string | undefined | null): { uri: string } | undefined {
  return uri ? { uri: hostImageUrl(uri) } : undefined;
}

export interface HostImageProps extends Omit<ImageProps, 'source' | 'style'> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
}

function HostImageBase({ uri, style, ...rest }: HostImageProps) {
  return <Image {...rest} source={hostImageSource(uri)} style={style} />;
}

/** A picture from the service host; draws again only when its properties change. */
export const HostImage = memo(HostImageBase);

export default HostImage;
