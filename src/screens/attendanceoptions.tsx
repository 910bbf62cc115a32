/*
 * Shows today's attendance code in its status colour above a legend, with two rows that push the
 * report and the monthly chart. When the load runs, it builds a one-day range from the device's
 * date and hands the reply to a parser that unwraps the day list and keeps the first row's value.
 * That string is the screen's one piece of loaded data and decides both the text and its colour.
 * It starts as the empty text, so the status half of the bar shows no code until a reply has been
 * read.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { AttendanceLegend, statusTextCss } from '../components/attendancestatus';
import { Css, TextCss } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { LinkRow } from '../components/linkrow';
import { CommonM } from '../models/commonm';
import { asJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { HomeStackParamList } from '../navigation/routes';
import { Fonts } from '../look/fonts';

/** The days of a "getAttendanceDateWise" reply: {"Attendance": {"daylist": [...]}}, each a label/value/day row. */
export function readDayList(reply: JsonObject): CommonM[] {
  // The list is read from inside "Attendance", so that object has to be unwrapped first; the
  // quoted texts passed along name the field being read.
  const attendance = asJsonObject(reply.Attendance, '"Attendance"');
  return recordsFromArray(attendance.daylist, CommonM, '"daylist"');
}

/** Today's status code: the first day's "value" ("" for an empty list or a day without one). */
export function parseJsonResponse(reply: JsonObject): string {
  const days = readDayList(reply);
  // The length is tested before days[0] is read. A list with values "P" and "AB" gives "P", so the
  // order of the rows matters; ?? replaces just null and undefined.
  return days.length > 0 ? (days[0].value ?? '') : '';
}

/** The device's local today as the overview sends it ("yyyy-MM-dd"). */
export function todayText(now: Date = new Date()): string {
  // The default for now is evaluated on every call, so a screen left open past midnight gets the
  // new day at its next load. The pattern's letter case matters: in date-fns "mm" would be
  // minutes, not the month.
  return format(now, 'yyyy-MM-dd');
}

/** Attendance: today's status with the legend, and the ways on to the report and the monthly chart. */
export function AttendanceOptions(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Today as the load starts; the day list is taken whatever "success" says (the row's flag rule).
  const { data: todayStatus } = useLoad(
    Actions.getAttendanceDateWise,
    () => {
      // Read once for both ends of the range: two separate calls around midnight could ask for two
      // days, and the first row would then no longer be sure to be today's.
      const today = todayText();
      return { fromdate: today, todate: today };
    },
    parseJsonResponse,
    { initial: '' },
  );

  return (
    <InnerPage title="Attendance" testID="attendance-options">
      <View style={styles.statusCard}>
        <View style={styles.statusBar}>
          <View style={[styles.half, styles.todayLabel]}>
            <Text style={styles.todayText}>{"Today's Attendance"}</Text>
          </View>
          <View style={[styles.half, styles.todayValue]}>
            <Text
              style={[styles.status, { color: statusTextCss(todayStatus) }]}
              testID="attendance-today-status"
            >
              {todayStatus}
            </Text>
          </View>
        </View>
        <AttendanceLegend style={styles.legend} />
      </View>
      <View style={styles.optionsCard}>
        <LinkRow
          icon="assets/images/file_logo.png"
          title="Reports"
          description="Get reports with filters"
          onPress={() => navigation.push('ViewAttendance')}
          testID="attendance-reports"
        />
        <LinkRow
          icon="assets/images/statistics.png"
          title="Statistics"
          description="Get Graphical Data"
          onPress={() => navigation.push('ViewAttendanceBar')}
          testID="attendance-statistics"
        />
      </View>
    </InnerPage>
  );
}

/**
 * The options card is positioned absolutely, so it does not move with the status card: a change to
 * the height of 105 needs the same change to the top of 135, or the gap between them changes.
 * Within the 105, the bar takes 35 and the legend stretches over the remaining 70. The hidden
 * overflow clips the coloured halves to the rounded corners.
 */
const styles = StyleSheet.create({
  statusCard: { height: 105, backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden' },
  statusBar: { height: 35, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  todayLabel: { backgroundColor: Css.accent },
  todayValue: { backgroundColor: TextCss.pillRail },
  todayText: { color: TextCss.onAccent, fontSize: 14, fontFamily: Fonts.regular },
  status: { fontSize: 16, fontFamily: Fonts.bold },
  legend: { flex: 1 },
  optionsCard: {
    position: 'absolute',
    top: 135,
    left: 0,
    right: 0,
    backgroundColor: Css.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
});
