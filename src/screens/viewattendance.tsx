/*
 * Lets the student pick a start and an end day and lists the attendance of that range, one row per
 * day. The picked days live in the screen's state, and their formatted texts serve both as field
 * captions and as request arguments. An end day is checked when it is picked, and both days again
 * at submission; a problem is told as a toast and nothing is sent. Only a submission that passes
 * starts the load, whose reply fills the table.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { type ReactElement, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { AttendanceLegend, statusTextCss } from '../components/attendancestatus';
import { Divider } from '../components/card';
import { Css, TextCss } from '../look/colours';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import type { CommonM } from '../models/commonm';
import type { JsonObject } from '../models/json';
import { DatePickerField, localDay } from '../platform/datepicker';
import { Fonts } from '../look/fonts';
import { showToast } from '../components/toast';
import { readDayList } from './attendanceoptions';

/**
 * The two labels are both the text of a field with no day picked and its accessibility label.
 */
export const START_LABEL = 'Start Date';
export const END_LABEL = 'End Date';
export const PICK_START_FIRST = 'Please select start date first';
export const END_BEFORE_START = 'End date should be greater than start date';
export const PICK_DATES = 'Please select date';

/** The first day the pickers offer. */
export const FIRST_DAY = new Date(2019, 0, 1);

/** How the report's fields show a picked day and send it: "dd-MM-yyyy". */
export function labelOf(day: Date): string {
  // Capital MM is the month; lower-case mm would be minutes. 5 March 2024 gives "05-03-2024",
  // taken from the date's local day.
  return format(day, 'dd-MM-yyyy');
}

/**
 * Why a picked end day is refused, or undefined when it is taken. Days are compared as calendar days, so an
 * hour more or less across a daylight-saving change never moves a day; the start day itself is accepted.
 */
export function endDateProblem(startDate: Date | undefined, endDate: Date): string | undefined {
  // This has to come first, as there is nothing to compare the end day with until a start day
  // exists.
  if (startDate === undefined) return PICK_START_FIRST;
  // With a start of 10 March, an end of 9 March gives -1 and is refused, while 10 March gives 0
  // and is taken.
  if (differenceInCalendarDays(endDate, startDate) < 0) return END_BEFORE_START;
  return undefined;
}

/**
 * Why "Submit to View" sends nothing, or undefined. Both days must be picked, and the end day may not lie
 * before the start day, which may have been changed after the end day was accepted.
 */
export function submitProblem(startDate: Date | undefined, endDate: Date | undefined): string | undefined {
  // One missing day is enough to refuse, and the test also narrows both values to dates for the
  // comparison below.
  if (startDate === undefined || endDate === undefined) return PICK_DATES;
  // Start 5 March and end 8 March are accepted; if the start is then moved to 12 March, the
  // difference is -4 and the submission stops here.
  if (differenceInCalendarDays(endDate, startDate) < 0) return END_BEFORE_START;
  return undefined;
}

/** The report's rows: every day of the reply, in its order. */
export function parseJsonResponse(reply: JsonObject): CommonM[] {
  return readDayList(reply);
}

/**
 * Used both as the height of a row's style and in the list's getItemLayout, which places row 10 at
 * offset 400 without measuring it. The two must agree, or the list scrolls to wrong positions and
 * leaves gaps.
 */
const ROW_HEIGHT = 40;

/**
 * Each text is held to one line because the row's height is fixed. Missing fields are drawn empty,
 * and the colour of the status is chosen from the raw value, which may be undefined.
 */
function DayRow({ day, index }: { day: CommonM; index: number }): ReactElement {
  return (
    <View style={styles.row} testID={`attendance-day-${index}`}>
      <View style={styles.columns}>
        <Text style={[styles.cell, styles.left]} numberOfLines={1}>
          {day.label ?? ''}
        </Text>
        <Text style={[styles.cell, styles.centre]} numberOfLines={1}>
          {day.day ?? ''}
        </Text>
        <Text
          style={[styles.cell, styles.right, styles.code, { color: statusTextCss(day.value) }]}
          numberOfLines={1}
        >
          {day.value ?? ''}
        </Text>
      </View>
      <Divider style={styles.rowDivider} />
    </View>
  );
}

/** The attendance report: two dates picked, then one row per day between them. */
export function ViewAttendance(): ReactElement {
  const [startDate, setStartDate] = useState<Date | undefined>(undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(undefined);
  // Worked out at every render, so the latest day the pickers offer is as recent as the last
  // render.
  const today = localDay(new Date());
  // With no day picked this is the caption "Start Date", which would also be the request's
  // argument; submitProblem keeps such a request from being sent.
  const fromDate = startDate ? labelOf(startDate) : START_LABEL;
  const toDate = endDate ? labelOf(endDate) : END_LABEL;
  // Sent at each submission, with the dates as the fields show them; each reply replaces the rows.
  const report = useLoad(
    Actions.getAttendanceDateWise,
    () => ({ fromdate: fromDate, todate: toDate }),
    parseJsonResponse,
    { initial: [], when: 'asked' },
  );
  // Picking another day does not touch these rows: they stay those of the last reply until a new
  // submission is answered.
  const days = report.data;

  // A new start day is not compared with an end day already picked; that is left to the
  // submission.
  const startDateClicked = (picked: Date) => setStartDate(picked);
  // A refused day leaves the end day as it was, so an earlier accepted one stays in the field.
  const endDateClicked = (picked: Date) => {
    const problem = endDateProblem(startDate, picked);
    if (problem) showToast(problem);
    else setEndDate(picked);
  };

  const getAttendanceListFromServer = report.load;

  // The load is started and not awaited; its result comes back through the report's data.
  const submit = () => {
    const problem = submitProblem(startDate, endDate);
    if (problem) showToast(problem);
    else void getAttendanceListFromServer();
  };

  // One element drawn in both date fields.
  const calendar = (
    <Image source={image('assets/images/exam_date_m.png')} style={styles.calendar} resizeMode="contain" />
  );
  // Both pickers offer the same range, from the first day to today. The end picker is not narrowed
  // to the chosen start, which is why an earlier end day can be picked and has to be refused
  // afterwards.
  return (
    <InnerPage title="Attendance" cardStyle={styles.card} testID="view-attendance">
      <View style={styles.fields}>
        <DatePickerField
          text={fromDate}
          accessibilityLabel={START_LABEL}
          minimumDate={FIRST_DAY}
          maximumDate={today}
          initialDate={today}
          onPick={startDateClicked}
          icon={calendar}
          style={styles.field}
          textStyle={styles.fieldText}
          testID="attendance-start"
        />
        <DatePickerField
          text={toDate}
          accessibilityLabel={END_LABEL}
          minimumDate={FIRST_DAY}
          maximumDate={today}
          initialDate={today}
          onPick={endDateClicked}
          icon={calendar}
          style={styles.field}
          textStyle={styles.fieldText}
          testID="attendance-end"
        />
      </View>
      <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="attendance-submit">
        <Text style={styles.submitText}>Submit to View</Text>
      </Pressable>
      <Divider />
      <AttendanceLegend style={styles.legend} />
      <View style={styles.columns}>
        <Text style={[styles.head, styles.left]}>Date</Text>
        <Text style={[styles.head, styles.centre]}>Day</Text>
        <Text style={[styles.head, styles.right]}>Status</Text>
      </View>
      <Divider />
      <FlatList
        windowSize={LIST_WINDOW}
        style={styles.list}
        data={days}
        keyExtractor={(_day, index) => String(index)}
        renderItem={({ item, index }) => <DayRow day={item} index={index} />}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        testID="attendance-days"
        tabIndex={0}
      />
    </InnerPage>
  );
}

/**
 * The heading and the rows share the columns style, and head and cell both use flex 1, so the
 * three headings stand over three equally wide columns. The list takes the height left in the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10, padding: 15 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, paddingVertical: 8, gap: 6 },
  calendar: { width: 24, height: 24 },
  fieldText: { color: TextCss.secondary, fontSize: 14, fontFamily: Fonts.medium },
  submit: {
    marginTop: 10,
    backgroundColor: Css.accent,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 10,
  },
  submitText: { color: TextCss.onAccent, fontSize: 16, fontFamily: Fonts.regular },
  legend: { paddingVertical: 8 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium, paddingTop: 6 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'flex-end' },
  cell: { flex: 1, color: TextCss.secondary, fontSize: 14, fontFamily: Fonts.medium },
  code: { fontFamily: Fonts.bold },
  rowDivider: { marginVertical: 0, marginTop: 8 },
});
