import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Actions, REPLY_FAILURE_TEXT, type Request, useOnOpen, useRequest } from '../api';
import { log } from '../core/log';
import { AttendanceLegend, statusTextCss } from '../components/attendancestatus';
import { Css, TextCss } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { LinkRow } from '../components/linkrow';
import { CommonM } from '../models/commonm';
import { asJsonObject, isJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { HomeStackParamList } from '../navigation/routes';
import { Fonts } from '../look/fonts';
import { showToast } from '../components/toast';

/** The days of a "getAttendanceDateWise" reply: {"Attendance": {"daylist": [...]}}, each a label/value/day row. */
export function readDayList(reply: JsonObject): CommonM[] {
  const attendance = asJsonObject(reply.Attendance, '"Attendance"');
  return recordsFromArray(attendance.daylist, CommonM, '"daylist"');
}

/** Today's status code: the first day's "value" ("" for an empty list or a day without one). */
export function parseJsonResponse(reply: JsonObject): string {
  const days = readDayList(reply);
  return days.length > 0 ? (days[0].value ?? '') : '';
}

/**
 * Ask for the attendance between two dates and read it with `read`. The day list is taken whatever "success"
 * says, and no server text is ever shown: a refused reply without a day list is a reply without its data,
 * told with the plain text of an unreadable reply.
 */
export async function requestAttendance<T>(
  request: Request,
  fromdate: string,
  todate: string,
  read: (reply: JsonObject) => T,
): Promise<T | undefined> {
  const result = await request(Actions.getAttendanceDateWise, { fromdate, todate }, read);
  if (result.kind === 'ok') return result.data;
  if (result.kind !== 'refused') return undefined;
  try {
    if (isJsonObject(result.reply)) return read(result.reply);
  } catch (error) {
    log.failure('getAttendanceDateWise: refused without a day list', error);
  }
  showToast(REPLY_FAILURE_TEXT);
  return undefined;
}

/** The device's local today as the overview sends it ("yyyy-MM-dd"). */
export function todayText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** Attendance: today's status with the legend, and the ways on to the report and the monthly chart. */
export function AttendanceOptions(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const request = useRequest();
  const [todayStatus, setTodayStatus] = useState('');

  useOnOpen(async () => {
    const today = todayText();
    const status = await requestAttendance(request, today, today, parseJsonResponse);
    if (status !== undefined) setTodayStatus(status);
  });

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
