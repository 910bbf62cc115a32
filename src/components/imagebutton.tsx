/*
 * Wraps a picture, looked up by name at render, in a pressable area that carries the role, spoken
 * name and press handler.
 */
import type { ReactElement } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Css } from '../look/colours';
import { image, type ImageName } from '../look/images';

/** A button drawn by one picture, named for screen readers by `label`. */
export function ImageButton(props: {
  picture: ImageName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Sizes the picture itself, while `style` lays out the pressable around it.
   */
  pictureStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Widens the touch area without changing the layout.
   */
  hitSlop?: number;
}): ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      android_ripple={{ color: Css.divider }}
      hitSlop={props.hitSlop}
      style={props.style}
    >
      <Image source={image(props.picture)} style={props.pictureStyle} resizeMode="contain" />
    </Pressable>
  );
}
