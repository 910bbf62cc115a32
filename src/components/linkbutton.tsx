/*
 * Draws a text-only control that keeps no state and hands each press straight to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TextCss } from '../look/colours';
import { Fonts } from '../look/fonts';

/** A button drawn as an underlined green link ("View", "Replace File"). */
export function LinkButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The padding and minimum height sit on the pressable, not on the text, so they enlarge the area
 * that takes the tap.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 6, minHeight: 32 },
  text: {
    color: TextCss.link,
    fontSize: 13,
    fontFamily: Fonts.medium,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
