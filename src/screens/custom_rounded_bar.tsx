import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart, type barDataItem } from 'react-native-gifted-charts';

import { Css, TextCss } from '../components/colours';
import type { BarChartM } from '../models/barchartm';
import { Fonts } from '../utils/look';

/** The bars' colour: the title blue. */
const BAR_COLOUR = Css.title;
/** The corner radius of the bars' ends (the chart narrows it to half a bar's width). */
const CORNER_RADIUS = 30;
/** Room the value axis takes on the left of the bars. */
const AXIS_WIDTH = 40;
/** A month's slot is never narrower than this (the chart then scrolls sideways). */
const MIN_SLOT = 24;

/**
 * The bars of the chart: one per month, in the list's order, as high as its percentage (0 for a month
 * without one), labelled with the month's text as received.
 */
export function _createSampleData(data: readonly BarChartM[]): barDataItem[] {
  return data.map((month) => ({
    value: month.attendpercentage ?? 0,
    label: month.month ?? '',
    frontColor: BAR_COLOUR,
  }));
}

/**
 * The geometry of one month's slot: the bar fills the middle third of it (the two outer thirds stay empty),
 * so each month shows one bar a third of its slot wide, centred on it.
 */
export function slotGeometry(chartWidth: number, count: number): { barWidth: number; spacing: number } {
  const slot = Math.max(MIN_SLOT, count > 0 ? chartWidth / count : chartWidth);
  const barWidth = slot / 3;
  return { barWidth, spacing: slot - barWidth };
}

/** The monthly attendance chart: vertical bars with rounded ends, percentages from 0 to 100. */
export function CustomRoundedBars({ data }: { data: readonly BarChartM[] }): ReactElement {
  const [width, setWidth] = useState(300);
  const { barWidth, spacing } = slotGeometry(width - AXIS_WIDTH, data.length);
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="attendance-chart"
      accessibilityRole="image"
      accessibilityLabel="Attendance by month"
    >
      <BarChart
        data={_createSampleData(data)}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing / 2}
        endSpacing={spacing / 2}
        labelWidth={barWidth + spacing}
        maxValue={100}
        height={240}
        yAxisLabelWidth={AXIS_WIDTH - 10}
        barBorderTopLeftRadius={CORNER_RADIUS}
        barBorderTopRightRadius={CORNER_RADIUS}
        xAxisLabelTextStyle={styles.axisText}
        yAxisTextStyle={styles.axisText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, justifyContent: 'flex-end', overflow: 'hidden' },
  axisText: { color: TextCss.secondary, fontSize: 10, fontFamily: Fonts.regular },
});
