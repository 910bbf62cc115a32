/*
 * Draws a pressable word centred over a stretched background picture. The same `label` is both the
 * visible word and the spoken name, so the two cannot drift apart.
 */
import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../look/fonts';
import { TextCss } from '../look/colours';
import { image } from '../look/images';

export interface ImageTextButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Width and height fall back separately to 120 and 50: `width` 200 alone gives a 200 by 50
   * button, its picture stretched to fit.
   */
  width?: number;
  height?: number;
  source?: ImageSourcePropType;
  /**
   * Goes on the outer pressable, not the picture, so resize the picture through `width` and
   * `height`.
   */
  style?: ViewStyle;
  textStyle?: TextStyle;
}

/** A button drawn with an image ("submit_btn.png" by default, the accent orange) and its dark word over it. */
export function ImageTextButton(props: ImageTextButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={props.style}
    >
      <ImageBackground
        source={props.source ?? image('assets/images/submit_btn.png')}
        style={[styles.imageButton, { width: props.width ?? 120, height: props.height ?? 50 }]}
        resizeMode="stretch"
      >
        <Text style={[styles.imageButtonText, props.textStyle]}>{props.label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  imageButton: { alignItems: 'center', justifyContent: 'center' },
  imageButtonText: { color: TextCss.onAccent, fontSize: 20, fontFamily: Fonts.regular },
});
