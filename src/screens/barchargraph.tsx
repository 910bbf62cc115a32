import { type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Colours, cssColor, Css } from '../look/colours';
import { LIST_WINDOW } from '../components/listwindow';
import { OwnScrollList } from '../components/ownscroll';
import type { AssignmentBarM } from '../models/assignmentbarm';
import { HexColor } from '../utils/hexcolor';
import { Fonts } from '../look/fonts';

/** The colour of a bar whose colour text is missing or not hexadecimal. */
export const FALLBACK_BAR_COLOUR = Css.barFallback;
const FALLBACK_ARGB = Colours.barFallback;

/** One bar as the chart draws it. */
export interface Bar {
  readonly label: string;
  readonly value: number;
  readonly colour: string;
  /** The colour as ARGB, for the text written on the bar. */
  readonly argb: number;
}

function argbOf(barcolor: string | undefined): number {
  try {
    return HexColor.fromHex(barcolor);
  } catch {
    return FALLBACK_ARGB;
  }
}

/** A record's bar: a missing value counts as 0, a missing key as the empty text. */
export function barOf(record: AssignmentBarM): Bar {
  const argb = argbOf(record.barcolor);
  return {
    label: record.key ?? '',
    value: record.value ?? 0,
    colour: argb === FALLBACK_ARGB ? FALLBACK_BAR_COLOUR : cssColor(argb),
    argb,
  };
}

/** The bars of the records, in their order. */
export function barsOf(data: readonly AssignmentBarM[]): Bar[] {
  return data.map(barOf);
}

/** The text written on a bar, dark or light, whichever stands out more against the bar (drawn over white). */
export function textOnBar(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) => {
    const c = (alpha * ((argb >>> shift) & 0xff) + (1 - alpha) * 255) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05): equal at L = 0.179.
  return luminance > 0.179 ? Css.black : Css.white;
}

const KEY_FONT = 11;
const VALUE_FONT = 11;
/** A generous width of one character at the key and value size: a key wider than this guess wraps, never cut. */
const CHAR_WIDTH = 6.6;
/** Room between a value text and the ends of its bar. */
const VALUE_PADDING = 4;
/** How far beyond a bar's end a value that does not fit inside it is written. */
const OUTSIDE_GAP = 5;
const KEY_GAP = 6;
/** The key column never takes more than this share of the chart's width; longer keys wrap. */
const KEY_SHARE = 0.4;
const SPACING = 12;
const MAX_BAR = 28;
const MIN_BAR = 6;
const END_ROOM = 12;
const AXIS_HEIGHT = 18;

/** The estimated width of a text at the chart's label size. */
function textWidth(text: string): number {
  return text.length * CHAR_WIDTH;
}

/** Whether a bar's value is written inside the bar (it fits there) or beyond its end. */
export function valuePlacement(value: number, barLength: number): 'inside' | 'outside' {
  return textWidth(String(value)) + 2 * VALUE_PADDING <= barLength ? 'inside' : 'outside';
}

/** The value axis: ticks from 0 in round steps up to the first at or above the largest value. */
export function valueTicks(max: number): number[] {
  if (!(max > 0)) return [0, 2, 4, 6, 8, 10];
  const rough = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * magnitude).find((s) => s >= rough) ?? rough);
  const ticks: number[] = [];
  for (let tick = 0; tick < max + step; tick += step) ticks.push(tick);
  return ticks;
}

/** How the chart lies in its box: the key column, the value track, the bars' thickness and the ticks. */
export interface ChartGeometry {
  /** The key column's width: the widest key, up to a share of the box. */
  readonly keyWidth: number;
  /** Where the value axis starts (the category axis line), from the box's left. */
  readonly trackLeft: number;
  readonly trackWidth: number;
  readonly barThickness: number;
  /** The height of a row whose key takes one line. */
  readonly rowHeight: number;
  readonly ticks: readonly number[];
}

/**
 * The geometry for `data` in a box of `width` by `height` (the plot, without the tick labels under it). The
 * bars share the box's height as long as they can be at least `MIN_BAR` thick; more bars scroll.
 */
export function chartGeometry(data: readonly AssignmentBarM[], width: number, height: number): ChartGeometry {
  let widestKey = 0;
  let max = 0;
  let widestValue = 0;
  for (const record of data) {
    const key = record.key ?? '';
    if (key.length > widestKey) widestKey = key.length;
    const value = record.value ?? 0;
    if (value > max) max = value;
    const digits = String(value).length;
    if (digits > widestValue) widestValue = digits;
  }
  const keyWidth = Math.min(Math.ceil(widestKey * CHAR_WIDTH), Math.floor(width * KEY_SHARE));
  const trackLeft = keyWidth + KEY_GAP;
  const trackWidth = Math.max(width - trackLeft - END_ROOM, 10);
  const barThickness = Math.max(Math.min(MAX_BAR, height / Math.max(data.length, 1) - SPACING), MIN_BAR);
  return {
    keyWidth,
    trackLeft,
    trackWidth,
    barThickness,
    rowHeight: barThickness + SPACING,
    ticks: valueTicks(max),
  };
}

function BarRow({
  record,
  index,
  geometry,
  testID,
}: {
  record: AssignmentBarM;
  index: number;
  geometry: ChartGeometry;
  testID: string;
}): ReactElement {
  const bar = barOf(record);
  const top = geometry.ticks[geometry.ticks.length - 1];
  const length = (Math.max(bar.value, 0) / top) * geometry.trackWidth;
  const inside = valuePlacement(bar.value, length) === 'inside';
  const value = String(bar.value);
  return (
    <View style={[styles.row, { minHeight: geometry.rowHeight }]}>
      <Text style={[styles.key, { width: geometry.keyWidth }]} testID={`${testID}-key-${index}`}>
        {bar.label}
      </Text>
      <View style={[styles.track, { marginLeft: KEY_GAP }]}>
        <View
          style={[styles.bar, { width: length, height: geometry.barThickness, backgroundColor: bar.colour }]}
          testID={`${testID}-bar-${index}`}
        >
          {inside && (
            <Text style={[styles.value, styles.inside, { color: textOnBar(bar.argb) }]} numberOfLines={1}>
              {value}
            </Text>
          )}
        </View>
        {!inside && (
          <Text style={[styles.value, styles.outside]} numberOfLines={1}>
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The category axis and the dashed rules at the ticks, behind the bars. */
function Rules({
  geometry,
  width,
  height,
}: {
  geometry: ChartGeometry;
  width: number;
  height: number;
}): ReactElement {
  const top = geometry.ticks[geometry.ticks.length - 1];
  const x = (tick: number) => geometry.trackLeft + (tick / top) * geometry.trackWidth;
  return (
    <Svg width={width} height={height} style={styles.rules} pointerEvents="none">
      {geometry.ticks.slice(1).map((tick) => (
        <Line
          key={tick}
          x1={x(tick)}
          x2={x(tick)}
          y1={0}
          y2={height}
          stroke="lightgray"
          strokeWidth={1}
          strokeDasharray="4,8"
        />
      ))}
      <Line
        x1={geometry.trackLeft}
        x2={geometry.trackLeft}
        y1={0}
        y2={height}
        stroke={Css.black}
        strokeWidth={1}
      />
    </Svg>
  );
}

const NO_RECORDS: readonly AssignmentBarM[] = [];

/**
 * The summary chart of an options page: the heading centred above one horizontal bar per record, each in the
 * record's colour and labelled with its value (inside the bar when it fits, else just beyond its end), the
 * keys whole in a column of their own. It loads nothing; the page hands it the heading and records. The bars
 * share the box as long as they stay readable; beyond that they scroll in it, and only those in view are drawn.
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
  const [scrolls, setScrolls] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const summary = useMemo(
    () => data.map((record) => `${record.key ?? ''}: ${record.value ?? 0}`).join(', ') || 'No bars',
    [data],
  );
  const geometry = useMemo(
    () => chartGeometry(data, size.width, size.height),
    [data, size.width, size.height],
  );
  const measured = size.width > 0 && size.height > 0;
  const top = geometry.ticks[geometry.ticks.length - 1];
  return (
    <View style={[styles.box, { minHeight: window.height / 4 }]} testID={testID}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading ?? ''}
        </Text>
      </View>
      <View style={styles.plot} onLayout={onLayout} testID={`${testID}-plot`}>
        {measured && <Rules geometry={geometry} width={size.width} height={size.height} />}
        <OwnScrollList
          style={styles.bars}
          data={measured ? data : NO_RECORDS}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item, index }) => (
            <BarRow record={item} index={index} geometry={geometry} testID={testID} />
          )}
          initialNumToRender={Math.ceil(size.height / geometry.rowHeight) + 1}
          windowSize={LIST_WINDOW}
          onContentSizeChange={(_width, height) => setScrolls(height > size.height + 1)}
          accessibilityRole="image"
          accessibilityLabel={summary}
          // A chart whose bars scroll takes the keyboard, so that every bar can be brought into view.
          tabIndex={scrolls ? 0 : undefined}
          testID={`${testID}-bars`}
        />
      </View>
      <View style={styles.axis}>
        {measured &&
          geometry.ticks.map((tick) => (
            <Text
              key={tick}
              style={[styles.tick, { left: geometry.trackLeft + (tick / top) * geometry.trackWidth - 20 }]}
            >
              {tick}
            </Text>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  headingRow: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  heading: { color: Css.black, fontSize: 14, fontFamily: Fonts.bold, textAlign: 'center' },
  plot: { flex: 1 },
  rules: { position: 'absolute', left: 0, top: 0 },
  bars: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  key: { color: Css.viewerText, fontSize: KEY_FONT, textAlign: 'right' },
  track: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { justifyContent: 'center', alignItems: 'flex-end' },
  value: { fontSize: VALUE_FONT },
  inside: { paddingHorizontal: VALUE_PADDING },
  outside: { color: Css.black, marginLeft: OUTSIDE_GAP },
  axis: { height: AXIS_HEIGHT },
  tick: { position: 'absolute', top: 2, width: 40, textAlign: 'center', color: Css.viewerText, fontSize: 10 },
});
