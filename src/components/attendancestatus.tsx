import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts } from '../look/fonts';
import { cssColor } from '../look/colours';
import { getStatusTextColor } from '../utils/helpers';

/**
 * Text shades of the status colours that are too pale for text: present (0xFF009200) and unmarked or unknown
 * (0xFFF52058) become darker shades of the same hue that pass the contrast check on white and on the grey of
 * the status bar; absent and holiday keep their colours.
 */
const STATUS_TEXT_SHADES: ReadonlyMap<number, string> = new Map([
  [0xff009200, '#006B00'],
  [0xfff52058, '#B5123F'],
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
