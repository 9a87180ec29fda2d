/*
 * Puts a picture from the service host behind its children, taking the address from the same
 * helper as HostImage.
 */
import React, { memo } from 'react';
import { ImageBackground, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { hostImageSource } from './HostImage';

export interface HostBackgroundImageProps {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A background picture from the service host, framed by `style`; an empty path loads nothing. */
function HostBackgroundImageBase({ uri, style, imageStyle, testID, children }: HostBackgroundImageProps) {
  return (
    <ImageBackground source={hostImageSource(uri)} style={style} imageStyle={imageStyle} testID={testID}>
      {children}
    </ImageBackground>
  );
}

/**
 * memo compares properties shallowly, so an inline style or JSX children, new at each render of
 * the parent, still redraw it.
 */
export const HostBackgroundImage = memo(HostBackgroundImageBase);

export default HostBackgroundImage;
