import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { IconTable } from './IconTable';

export interface IconProps {
  icon: string;
  color?: string;
  /** Width and height; callers pass it as text ("35") or as a number. */
  size?: string | number;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the drawing always takes `color`. */
  fill?: string;
}

// The documents carry their own fills; drawing them in the caller's colour means handing the
// colour down through currentColor.
const recoloured = new Map<string, string>();
function inColour(name: string, document: string): string {
  let xml = recoloured.get(name);
  if (!xml) {
    xml = document.replace(/fill="#[0-9a-fA-F]{3,8}"/g, 'fill="currentColor"');
    recoloured.set(name, xml);
  }
  return xml;
}

export function Icon({ icon, color, size, style }: IconProps) {
  const document = (IconTable as Record<string, string>)[icon];
  if (document === undefined) {
    throw new Error(
      `没有"${icon}"这个icon，请取最新的图标集并重新生成图标表（node src/static/tools/draw-icons.mjs）`,
    );
  }
  const side = size === undefined ? undefined : Number(size);
  return (
    <SvgXml
      xml={inColour(icon, document)}
      width={side}
      height={side}
      color={color}
      fill={color}
      style={style}
    />
  );
}

export default Icon;
