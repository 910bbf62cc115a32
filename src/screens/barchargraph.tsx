import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { cssColor, Css, TextCss } from '../components/colours';
import type { AssignmentBarM } from '../models/assignmentbarm';
import { HexColor } from '../utils/hexcolor';
import { Fonts } from '../utils/look';

/** The colour of a bar whose colour text is missing or not hexadecimal. */
export const FALLBACK_BAR_COLOUR = TextCss.divider;

/** One bar as the chart draws it. */
export interface Bar {
  readonly label: string;
  readonly value: number;
  readonly colour: string;
}

/** A bar's colour: the record's hexadecimal colour text, or the fallback when it has none that reads. */
export function barColour(barcolor: string | undefined): string {
  try {
    return cssColor(HexColor.fromHex(barcolor));
  } catch {
    return FALLBACK_BAR_COLOUR;
  }
}

/** The bars of the records, in their order: a missing value counts as 0, a missing key as the empty text. */
export function barsOf(data: readonly AssignmentBarM[]): Bar[] {
  return data.map((record) => ({
    label: record.key ?? '',
    value: record.value ?? 0,
    colour: barColour(record.barcolor),
  }));
}

/**
 * The summary chart of an options page: the heading centred above one horizontal bar per record, each in the
 * record's colour and labelled with its value. It loads nothing; the page hands it the heading and records.
 */
export function BarChartGraph({
  heading,
  data,
  testID = 'barchart',
}: {
  heading: string | null | undefined;
  data: readonly AssignmentBarM[];
  testID?: string;
}): ReactElement {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bars = barsOf(data);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={[styles.box, { minHeight: window.height / 4 }]} testID={testID}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading ?? ''}
        </Text>
      </View>
      <View
        style={styles.chart}
        onLayout={onLayout}
        accessible
        accessibilityLabel={bars.map((bar) => `${bar.label}: ${bar.value}`).join(', ') || 'No bars'}
        testID={`${testID}-bars`}
      >
        {size.width > 0 && size.height > 0 && (
          <BarChart
            horizontal
            data={bars.map((bar) => ({ value: bar.value, label: bar.label, frontColor: bar.colour }))}
            width={Math.max(size.height - 60, 40)}
            height={Math.max(size.width - 70, 40)}
            barWidth={Math.max(Math.min(28, (size.height - 80) / Math.max(bars.length, 1) - 12), 6)}
            spacing={12}
            showValuesAsTopLabel
            topLabelTextStyle={styles.barLabel}
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            disableScroll
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  headingRow: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  heading: { color: Css.black, fontSize: 14, fontFamily: Fonts.bold, textAlign: 'center' },
  chart: { flex: 1, overflow: 'hidden' },
  barLabel: { color: Css.black, fontSize: 11 },
  axisText: { color: Css.viewerText, fontSize: 11 },
});
