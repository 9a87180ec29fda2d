import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import defaultHead from '../static/img/top/default_head.png';

export interface AvatarImageProps {
  /** A network picture; the `img` is drawn when it is empty. */
  uri?: string;
  img?: ImageSourcePropType;
  /** Side of the circle, 40 unless given. */
  size?: number;
  /** Right margin, 0 unless given. */
  mr?: number;
}

/** A round head picture of the chat list. */
export function AvatarImage({ uri, img = defaultHead, size = 40, mr = 0 }: AvatarImageProps) {
  return (
    <Image
      source={uri ? { uri } : img}
      style={{ width: size, height: size, borderRadius: size / 2, marginRight: mr }}
      testID="avatar-image"
    />
  );
}

export default AvatarImage;
