import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Divider } from '../components/card';
import { TextCss, Css } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { BarChartM } from '../models/barchartm';
import { recordsFromArray } from '../models/json';
import { Fonts } from '../look/fonts';
import { CustomRoundedBars } from './custom_rounded_bar';

/** The months of a "getAttendanceChart" reply (a bare array), in its order. */
export function parseJsonResponse(reply: unknown[]): BarChartM[] {
  return recordsFromArray(reply, BarChartM, 'chart');
}

/** A month as the table shows it: its text on one line (line breaks become blanks). */
export function monthText(month: BarChartM): string {
  return (month.month ?? '').replace(/\r\n|\r|\n/g, ' ');
}

/** A month's percentage as the table shows it ("85 %"); empty for a month without one. */
export function percentText(month: BarChartM): string {
  return month.attendpercentage === undefined ? '' : `${month.attendpercentage} %`;
}

const ROW_HEIGHT = 36;

function MonthRow({ month, index }: { month: BarChartM; index: number }): ReactElement {
  return (
    <View style={styles.row} testID={`attendance-month-${index}`}>
      <View style={styles.columns}>
        <Text style={styles.cell} numberOfLines={1}>
          {monthText(month)}
        </Text>
        <Text style={[styles.cell, styles.right]} numberOfLines={1}>
          {percentText(month)}
        </Text>
      </View>
      <Divider style={styles.rowDivider} />
    </View>
  );
}

/** The monthly attendance: the chart with the year under it, and the table of months. */
export function ViewAttendanceBar(): ReactElement {
  // An object in place of the list, "success" false or not, is told as any reply that is not the list (the
  // row's flag rule).
  const { data: months } = useLoad(Actions.getAttendanceChart, {}, parseJsonResponse, { initial: [] });

  return (
    <InnerPage title="Attendance" cardStyle={styles.content} testID="view-attendance-bar">
      <View style={styles.chartCard}>
        <CustomRoundedBars data={months} />
        <Text style={styles.year} testID="attendance-year">
          {months[0]?.year ?? ''}
        </Text>
      </View>
      <View style={styles.tableCard}>
        <View style={styles.columns}>
          <Text style={styles.head}>Month</Text>
          <Text style={[styles.head, styles.right]}>Attendance (%)</Text>
        </View>
        <Divider />
        <FlatList
          windowSize={LIST_WINDOW}
          data={months}
          keyExtractor={(_month, index) => String(index)}
          renderItem={({ item, index }) => <MonthRow month={item} index={index} />}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          testID="attendance-months"
          // Rows without buttons: the list itself takes the keyboard, so it can be scrolled without a pointer.
          tabIndex={0}
        />
      </View>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  content: { left: 10, right: 10, bottom: 10 },
  chartCard: { backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  year: {
    textAlign: 'center',
    color: TextCss.title,
    fontSize: 26,
    fontFamily: Fonts.bold,
    lineHeight: 38,
    height: 38,
  },
  tableCard: {
    position: 'absolute',
    top: 350,
    left: 0,
    right: 0,
    bottom: 10,
    backgroundColor: Css.white,
    borderRadius: 10,
    padding: 10,
  },
  columns: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  right: { textAlign: 'right' },
  row: { height: ROW_HEIGHT, justifyContent: 'flex-end' },
  cell: { flex: 1, color: TextCss.secondary, fontSize: 14, fontFamily: Fonts.medium },
  rowDivider: { marginVertical: 0, marginTop: 6 },
});
