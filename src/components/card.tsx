import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts } from '../look/fonts';
import { Css, TextCss } from '../look/colours';

/**
 * A white card with rounded corners: the frame of one list item. `raised` gives it a light shadow (the cards of
 * the learning content and notice lists, the photos of an album).
 */
export function Card({
  children,
  raised = false,
  style,
  testID,
}: {
  children?: ReactNode;
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <View style={[styles.card, raised && styles.raised, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A thin line between the rows of a card. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return <View style={[styles.divider, style]} />;
}

/**
 * One label-value row: "<label> : <value>" (or the label and the value side by side with `split`). A value
 * that the reply left out shows as empty text; never "undefined" or "null".
 */
export function LabelValueRow({
  label,
  value,
  split = false,
  numberOfLines,
  labelStyle,
  valueStyle,
  testID,
}: {
  label: string;
  value: string | undefined | null;
  /** Label on the left, value on the right, instead of one line of text. */
  split?: boolean;
  numberOfLines?: number;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}): ReactElement {
  const shown = value ?? '';
  if (split) {
    return (
      <View style={styles.splitRow} testID={testID}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <Text style={[styles.value, styles.splitValue, valueStyle]} numberOfLines={numberOfLines}>
          {shown}
        </Text>
      </View>
    );
  }
  return (
    <Text style={[styles.value, valueStyle]} numberOfLines={numberOfLines} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label + ' : '}</Text>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, padding: 10 },
  raised: {
    elevation: 2,
    shadowColor: Css.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TextCss.divider, marginVertical: 6 },
  splitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 },
  label: { color: TextCss.title, fontSize: 12, fontFamily: Fonts.bold },
  value: { color: Css.black, fontSize: 12, fontFamily: Fonts.regular },
  splitValue: { flexShrink: 1, textAlign: 'right' },
});
