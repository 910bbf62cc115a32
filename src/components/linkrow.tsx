/*
 * Lays out a pressable row that keeps no state; a press on the icon, texts, arrow or divider
 * reaches the same handler.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Css, TextCss } from '../look/colours';
import { Fonts } from '../look/fonts';
import { image, type ImageName } from '../look/images';
import { Divider } from './card';

/**
 * One row that opens a page: an icon, a title over a one-line description, the right arrow, and a divider
 * under it; the whole row is one tap target.
 */
export function LinkRow(props: {
  icon: ImageName;
  title: string;
  /**
   * Kept to one line: longer text is cut short, so the row does not grow with it.
   */
  description: string;
  onPress: () => void;
  testID: string;
  /**
   * Only an explicit `false` removes the divider; leaving it out draws one.
   */
  divider?: boolean;
  /**
   * Goes on the outer pressable, so it affects the row and its divider together.
   */
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      android_ripple={{ color: Css.divider }}
      style={props.style}
    >
      <View style={styles.row}>
        <Image source={image(props.icon)} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.description} numberOfLines={1}>
            {props.description}
          </Text>
        </View>
        <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} resizeMode="contain" />
      </View>
      {props.divider !== false && <Divider style={styles.divider} />}
    </Pressable>
  );
}

/**
 * The texts take the width left over, which pushes the arrow to the right edge: in a row 360 wide,
 * 360 - 36 - 16 - 2 × 12 leaves 284.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: { width: 36, height: 36 },
  texts: { flex: 1 },
  title: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  description: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium },
  arrow: { width: 16, height: 16 },
  divider: { marginVertical: 0 },
});
