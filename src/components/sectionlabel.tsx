import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../utils/look';
import { Css, TextCss } from './colours';

/** A section label: a full-width accent bar with dark text; it takes no taps. */
export function SectionLabel({
  text,
  testID,
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <View style={[styles.bar, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text} accessibilityRole="header">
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
  text: { color: TextCss.onAccent, fontSize: 14, fontFamily: Fonts.medium },
});
