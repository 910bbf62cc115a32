import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { AttendanceLegend, statusTextCss } from '../components/attendancestatus';
import { Divider } from '../components/card';
import { Css, TextCss } from '../look/colours';
import { image, type ImageName } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { CommonM } from '../models/commonm';
import { asJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { HomeStackParamList } from '../navigation/routes';
import { Fonts } from '../components/look';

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

/** The device's local today as the overview sends it ("yyyy-MM-dd"). */
export function todayText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

interface OptionRowProps {
  icon: ImageName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}

/** One row of the options card: icon, title over subtitle, arrow, and a divider under it. */
function OptionRow({ icon, title, subtitle, onPress, testID }: OptionRowProps): ReactElement {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.optionRow}>
        <Image source={image(icon)} style={styles.optionIcon} resizeMode="contain" />
        <View style={styles.optionText}>
          <Text style={styles.optionTitle}>{title}</Text>
          <Text style={styles.optionSubtitle}>{subtitle}</Text>
        </View>
        <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} resizeMode="contain" />
      </View>
      <Divider />
    </Pressable>
  );
}

/** Attendance: today's status with the legend, and the ways on to the report and the monthly chart. */
export function AttendanceOptions(): ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Today as the load starts; the day list is taken whatever "success" says (the row's flag rule).
  const { data: todayStatus } = useLoad(
    Actions.getAttendanceDateWise,
    () => {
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
        <OptionRow
          icon="assets/images/file_logo.png"
          title="Reports"
          subtitle="Get reports with filters"
          onPress={() => navigation.push('ViewAttendance')}
          testID="attendance-reports"
        />
        <OptionRow
          icon="assets/images/statistics.png"
          title="Statistics"
          subtitle="Get Graphical Data"
          onPress={() => navigation.push('ViewAttendanceBar')}
          testID="attendance-statistics"
        />
      </View>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  statusCard: { height: 105, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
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
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionIcon: { width: 36, height: 36, marginRight: 15 },
  optionText: { flex: 1 },
  optionTitle: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  optionSubtitle: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.regular },
  arrow: { width: 16, height: 16 },
});
