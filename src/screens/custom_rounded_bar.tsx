import { type ComponentProps, type ReactElement, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ViewProps } from 'react-native';
// Only the bar chart: the package's root brings every kind of chart it has.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { Css, TextCss } from '../look/colours';
import type { BarChartM } from '../models/barchartm';
import { Fonts } from '../look/fonts';

type BarItem = NonNullable<ComponentProps<typeof BarChart>['data']>[number];

/** The bars' colour: the title blue. */
const BAR_COLOUR = Css.title;
/** The corner radius of the bars' ends (the chart narrows it to half a bar's width). */
const CORNER_RADIUS = 30;
/** Room the value axis takes on the left of the bars. */
const AXIS_WIDTH = 40;
/** A month's slot is never narrower than this: more months than fit go on to further pages. */
const MIN_SLOT = 24;
const BOX_HEIGHT = 300;

/**
 * The bars of the chart: one per month, in the list's order, as high as its percentage (0 for a month
 * without one), labelled with the month's text as received.
 */
export function _createSampleData(data: readonly BarChartM[]): BarItem[] {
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

/** How many months one page of the chart holds: as many slots as fit its width (at least one). */
export function monthsPerPage(chartWidth: number): number {
  return Math.max(1, Math.floor(chartWidth / MIN_SLOT));
}

/** The chart's pages: the months in order, `perPage` to a page; one empty page for no months. */
export function pagesOf<T>(data: readonly T[], perPage: number): (readonly T[])[] {
  if (data.length === 0) return [data];
  const pages: (readonly T[])[] = [];
  for (let first = 0; first < data.length; first += perPage) pages.push(data.slice(first, first + perPage));
  return pages;
}

// In the browser the drawing takes no focus and no pointer: its bars and frame do nothing when tapped, and
// the page that holds them scrolls under the finger.
const DRAWING_ONLY = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

function MonthsPage({
  months,
  first,
  slots,
  width,
}: {
  months: readonly BarChartM[];
  /** The index of the page's first month in the whole list. */
  first: number;
  /** The slots the page is divided into (its months, or a full page's worth). */
  slots: number;
  width: number;
}): ReactElement {
  const { barWidth, spacing } = slotGeometry(width - AXIS_WIDTH, slots);
  return (
    <View style={[styles.page, { width }]} {...DRAWING_ONLY}>
      <BarChart
        data={_createSampleData(months)}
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
        disablePress
        disableScroll
        barInnerComponent={(_item, index) => (
          <View style={styles.fill} testID={`attendance-chart-bar-${first + (index ?? 0)}`} />
        )}
      />
    </View>
  );
}

/**
 * The monthly attendance chart: vertical bars with rounded ends, percentages from 0 to 100. The months that
 * fit the width share it; more go on to further pages, side by side, of which only those near the view are
 * drawn.
 */
export function CustomRoundedBars({ data }: { data: readonly BarChartM[] }): ReactElement {
  const [width, setWidth] = useState(300);
  const perPage = monthsPerPage(width - AXIS_WIDTH);
  const pages = pagesOf(data, perPage);
  const slots = pages.length > 1 ? perPage : data.length;
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="attendance-chart">
      <FlatList
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item, index }) => (
          <MonthsPage months={item} first={index * perPage} slots={slots} width={width} />
        )}
        getItemLayout={(_pages, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        // One page does not scroll (and so takes no Tab stop as a scrolling box would).
        scrollEnabled={pages.length > 1}
        showsHorizontalScrollIndicator={pages.length > 1}
        accessibilityRole="image"
        accessibilityLabel="Attendance by month"
        // A chart of several pages takes the keyboard, so that every month can be brought into view.
        tabIndex={pages.length > 1 ? 0 : undefined}
        testID="attendance-chart-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, overflow: 'hidden' },
  page: { height: BOX_HEIGHT, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  axisText: { color: TextCss.secondary, fontSize: 10, fontFamily: Fonts.regular },
});
