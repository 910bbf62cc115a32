import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../look/fonts';
import { cssColor, StatusColours, StatusTextCss } from '../look/colours';

const STATUS_COLOURS: Readonly<Record<string, number>> = {
  p: StatusColours.present,
  ab: StatusColours.absent,
  h: StatusColours.holiday,
};

/** Colour (ARGB) of an attendance status code, compared lower-cased: "p", "ab", "h"; anything else is red. */
export function getStatusTextColor(status: string): number {
  const key = String(status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLOURS, key)
    ? STATUS_COLOURS[key]
    : StatusColours.unmarked;
}

/** The status colours too pale for text, with the darker shades that text of that status takes. */
const STATUS_TEXT_SHADES: ReadonlyMap<number, string> = new Map([
  [StatusColours.present, StatusTextCss.present],
  [StatusColours.unmarked, StatusTextCss.unmarked],
]);

/** The text colour of an attendance status code (compared in lower case: "AB", "ab" and "Ab" are absent). */
export function statusTextCss(code: string | undefined): string {
  const argb = getStatusTextColor(code ?? '');
  return STATUS_TEXT_SHADES.get(argb) ?? cssColor(argb);
}

const LEGEND = [
  ['P', ': Present'],
  ['Ab', ': Absent'],
  ['H', ': Holiday'],
  ['U', ': Unmarked'],
] as const;

/** The legend of the four status codes: four equal cells, each the bold code and its meaning in its colour. */
export function AttendanceLegend({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <View style={[styles.row, style]} testID="attendance-legend">
      {LEGEND.map(([code, meaning]) => (
        <Text key={code} style={[styles.cell, { color: statusTextCss(code) }]}>
          <Text style={styles.code}>{code}</Text>
          {meaning}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, fontFamily: Fonts.medium },
  code: { fontFamily: Fonts.bold },
});
