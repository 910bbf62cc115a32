import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Css, TextCss } from '../look/colours';
import { Fonts } from '../look/fonts';
import { SectionLabel } from './sectionlabel';

/**
 * The white block at the top of an options page or a subject picker, holding the section label: a rounded
 * accent bar (`bar`), or an accent pill on the left half of a grey rail (`rail`). It takes no taps.
 */
export function LabelBlock({
  text,
  style = 'bar',
  testID,
}: {
  text: string;
  style?: 'bar' | 'rail';
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.block, style === 'rail' ? styles.railBlock : styles.barBlock]} testID={testID}>
      {style === 'bar' ? (
        <SectionLabel text={text} style={styles.bar} />
      ) : (
        <View style={styles.rail} pointerEvents="none">
          <View style={styles.railPill}>
            <Text style={styles.railText} accessibilityRole="header">
              {text}
            </Text>
          </View>
          <View style={styles.railHalf} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 12, justifyContent: 'center' },
  barBlock: { height: 85 },
  railBlock: { height: 105 },
  bar: { borderRadius: 8, paddingVertical: 12 },
  rail: {
    flexDirection: 'row',
    height: 44,
    borderRadius: 22,
    backgroundColor: TextCss.pillRail,
    overflow: 'hidden',
  },
  railPill: {
    flex: 1,
    borderRadius: 22,
    backgroundColor: Css.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railHalf: { flex: 1 },
  railText: { color: TextCss.onAccent, fontSize: 14, fontFamily: Fonts.medium },
});
