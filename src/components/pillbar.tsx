import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../look/fonts';
import { Css, TextCss } from '../look/colours';
import { pressOnKeys } from './keys';

export interface PillBarProps {
  /** The left and the right pill's texts ("Current" / "Archive", "Pay Fees" / "Fee Receipts"...). */
  readonly labels: readonly [string, string];
  /** True while the left pill is selected. */
  readonly leftSelected: boolean;
  /** A tap on a pill: true for the left one. Both pills are always enabled. */
  readonly onSelect: (left: boolean) => void;
  /** testIDs: `<testID>-left`, `<testID>-right` on the pills (unless `pillTestIDs`), `<testID>` on the rail. */
  readonly testID: string;
  /** The pills' own testIDs, for a screen whose pills already carry names of their own. */
  readonly pillTestIDs?: readonly [string, string];
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The two-pill bar: two pills of equal width on a rounded grey rail; the selected one filled with the accent
 * and dark text, the other on the rail's grey.
 */
export function PillBar({
  labels,
  leftSelected,
  onSelect,
  testID,
  pillTestIDs,
  style,
}: PillBarProps): ReactElement {
  return (
    <View style={[styles.rail, style]} accessibilityRole="tablist" testID={testID}>
      <Pill
        title={labels[0]}
        selected={leftSelected}
        onPress={() => onSelect(true)}
        testID={pillTestIDs?.[0] ?? `${testID}-left`}
      />
      <Pill
        title={labels[1]}
        selected={!leftSelected}
        onPress={() => onSelect(false)}
        testID={pillTestIDs?.[1] ?? `${testID}-right`}
      />
    </View>
  );
}

export interface PillProps {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** One pill: filled with the accent and dark text when selected, else on the rail's grey. */
export function Pill({ title, selected, onPress, testID, style }: PillProps): ReactElement {
  return (
    <Pressable
      style={[styles.pill, { backgroundColor: selected ? Css.accent : TextCss.pillRail }, style]}
      onPress={onPress}
      {...pressOnKeys(onPress, 'Space')}
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
    >
      <Text style={[styles.pillText, { color: selected ? TextCss.onAccent : TextCss.pillText }]}>
        {title}
      </Text>
    </Pressable>
  );
}

export const PILL_BAR_HEIGHT = 40;

const styles = StyleSheet.create({
  rail: {
    flexDirection: 'row',
    height: PILL_BAR_HEIGHT,
    borderRadius: 20,
    backgroundColor: TextCss.pillRail,
    overflow: 'hidden',
  },
  pill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  pillText: { fontSize: 16, fontFamily: Fonts.regular },
});
