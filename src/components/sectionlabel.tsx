import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../look/fonts';
import { Css, TextCss } from '../look/colours';

/** A section label: a full-width accent bar with dark text (14 unless its screen says 16); it takes no taps. */
export function SectionLabel({
  text,
  testID,
  style,
  fontSize = 14,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  fontSize?: 14 | 16;
}): ReactElement {
  return (
    <View style={[styles.bar, style]} testID={testID} pointerEvents="none">
      <Text style={[styles.text, { fontSize }]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Css.accent,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  text: { color: TextCss.onAccent, fontFamily: Fonts.medium },
});
