import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { cssColor } from '../look/colours';
import { type ImageName, image as pictureOf } from '../look/images';

/**
 * The tint of a tab icon: the colour of the surrounding icon theme, its own alpha multiplied by the theme's
 * opacity when that is not 1.
 */
export function iconTint(colour: number, opacity = 1): string {
  if (opacity === 1) return cssColor(colour);
  const alpha = Math.round(((colour >>> 24) & 0xff) * Math.min(Math.max(opacity, 0), 1));
  return cssColor(((alpha << 24) | (colour & 0xffffff)) >>> 0);
}

export interface CustomIconProps {
  /** The image asset path. */
  image: ImageName;
  /** The image's height. */
  size: number;
  /** The colour of the surrounding icon theme (ARGB). */
  colour: number;
  /** The icon theme's opacity. */
  opacity?: number;
  style?: StyleProp<ImageStyle>;
}

/** A tab icon: the asset at the given height, tinted with the icon theme's colour. */
export function CustomIcon({ image, size, colour, opacity, style }: CustomIconProps): ReactElement {
  return (
    <Image
      source={pictureOf(image)}
      resizeMode="contain"
      style={[{ height: size, width: size, tintColor: iconTint(colour, opacity) }, style]}
    />
  );
}
