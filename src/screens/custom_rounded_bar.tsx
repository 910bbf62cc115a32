import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { Css, TextCss } from '../components/colours';
import type { BarChartM } from '../models/barchartm';
import { Fonts } from '../utils/look';

/** The bars' colour: the title blue. */
const BAR_COLOUR = Css.title;
/** The corner radius of the bars' ends (never more than half a bar's width or its height). */
const CORNER_RADIUS = 30;
/** The chart's height, and the room of the value axis (left) and of the month labels (bottom). */
const HEIGHT = 300;
const AXIS_WIDTH = 34;
const LABEL_HEIGHT = 34;
const TOP = 10;
/** A month's slot is never narrower than this (the chart then scrolls sideways). */
const MIN_SLOT = 24;
const TICKS = [0, 20, 40, 60, 80, 100];

/** One bar of the chart: a month's label and its percentage (0 when the month has none). */
export interface Bar {
  readonly label: string;
  readonly value: number;
}

/** The bars of the chart: one per month, in the list's order, labelled with the month's text as received. */
export function _createSampleData(data: readonly BarChartM[]): Bar[] {
  return data.map((month) => ({ value: month.attendpercentage ?? 0, label: month.month ?? '' }));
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

/** The outline of a bar from `x` with its foot on `base`, `height` high, its upper end rounded. */
export function barPath(x: number, base: number, width: number, height: number): string {
  if (height <= 0 || width <= 0) return '';
  const r = Math.min(CORNER_RADIUS, width / 2, height);
  const top = base - height;
  return [
    `M${x} ${base}`,
    `L${x} ${top + r}`,
    `Q${x} ${top} ${x + r} ${top}`,
    `L${x + width - r} ${top}`,
    `Q${x + width} ${top} ${x + width} ${top + r}`,
    `L${x + width} ${base}`,
    'Z',
  ].join(' ');
}

/**
 * The monthly attendance chart: vertical bars from 0 to 100 with rounded ends, one per month, the value axis
 * with its grid on the left and the months under the bars. No legend, no labels on the bars.
 */
export function CustomRoundedBars({ data }: { data: readonly BarChartM[] }): ReactElement {
  const [width, setWidth] = useState(300);
  const [scrollX, setScrollX] = useState(0);
  const bars = _createSampleData(data);
  const { barWidth, spacing } = slotGeometry(width - AXIS_WIDTH, bars.length);
  const slot = barWidth + spacing;
  const plotWidth = Math.max(width - AXIS_WIDTH, slot * bars.length);
  const base = HEIGHT - LABEL_HEIGHT;
  const scale = (base - TOP) / 100;
  const y = (value: number) => base - Math.min(Math.max(value, 0), 100) * scale;
  // Only the months in view (and two on each side) are drawn, so a long list scrolls as lightly as a year.
  const first = Math.max(0, Math.floor(scrollX / slot) - 2);
  const last = Math.min(bars.length, Math.ceil((scrollX + width) / slot) + 2);
  const shown = bars.slice(first, last).map((bar, k) => ({ bar, i: first + k }));
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="attendance-chart"
      accessibilityRole="image"
      accessibilityLabel="Attendance by month"
    >
      <Svg width={AXIS_WIDTH} height={HEIGHT}>
        {TICKS.map((tick) => (
          <SvgText
            key={tick}
            x={AXIS_WIDTH - 6}
            y={y(tick) + 4}
            fontSize={10}
            fill={TextCss.secondary}
            fontFamily={Fonts.regular}
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        ))}
      </Svg>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={(e) => setScrollX(e.nativeEvent.contentOffset.x)}
      >
        <Svg width={plotWidth} height={HEIGHT} testID="attendance-bars">
          {TICKS.map((tick) => (
            <Line
              key={tick}
              x1={0}
              x2={plotWidth}
              y1={y(tick)}
              y2={y(tick)}
              stroke="#E0E0E0"
              strokeWidth={1}
            />
          ))}
          {shown.map(({ bar, i }) => {
            const x = i * slot + spacing / 2;
            return (
              <Path key={`bar-${i}`} d={barPath(x, base, barWidth, base - y(bar.value))} fill={BAR_COLOUR} />
            );
          })}
          {shown.map(({ bar, i }) =>
            bar.label.split('\n').map((line, l) => (
              <SvgText
                key={`label-${i}-${l}`}
                x={i * slot + slot / 2}
                y={base + 14 + l * 12}
                fontSize={10}
                fill={TextCss.secondary}
                fontFamily={Fonts.regular}
                textAnchor="middle"
              >
                {line}
              </SvgText>
            )),
          )}
        </Svg>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, flexDirection: 'row', overflow: 'hidden' },
});
