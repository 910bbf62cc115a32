import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Action, Actions, useLoad } from '../api';
import { Colours, Css } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { AssignmentBarM } from '../models/assignmentbarm';
import { type JsonObject, readText, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { BarChartGraph } from './barchargraph';
import { LabelBlock, LinkRow } from './contentparts';

type ListRoute =
  | 'AssignmentSubjectList'
  | 'LiveClassesDateWiseList'
  | 'StudyMaterialDateWiseList'
  | 'OnlineExamDateWiseList';
type PickerRoute =
  'AssignmentDateWiseList' | 'LiveClassSubjectList' | 'StudyMaterialSubjectList' | 'OnlineExamSubList';

/** One of the four options pages: every difference between them. */
export interface OptionsInstance {
  readonly title: string;
  /** The page's background (ARGB). */
  readonly background: number;
  readonly section: string;
  /** "Date Wise": its description and the family's list, opened for all subjects. */
  readonly dateWise: { readonly description: string; readonly opens: ListRoute };
  /** "Subject Wise": its description and the family's subject picker. */
  readonly subjectWise: { readonly description: string; readonly opens: PickerRoute };
  /** The summary chart's action; the rows and the chart then scroll together. */
  readonly chart?: Action<never, 'flat'>;
  readonly dividerUnderSubjectWise: boolean;
  readonly testID: string;
}

/** The four options pages. */
export const contentOptions = {
  assignments: {
    title: 'Assignments / H.W.',
    background: Colours.innerBackground,
    section: 'Assignments / H.W.',
    dateWise: { description: 'Get Assignment list in order of Date', opens: 'AssignmentSubjectList' },
    subjectWise: { description: 'Get Subject Wise Assignment List', opens: 'AssignmentDateWiseList' },
    chart: Actions.getAssignmentChart,
    dividerUnderSubjectWise: true,
    testID: 'assignmentoptions',
  },
  liveclasses: {
    title: 'Live Classes',
    background: Colours.innerBackgroundAlt2,
    section: 'Live Classes',
    dateWise: { description: 'Get link to live class in order of Date', opens: 'LiveClassesDateWiseList' },
    subjectWise: {
      description: 'Get Subject Wise link to live  classes in order of Date',
      opens: 'LiveClassSubjectList',
    },
    chart: Actions.getLiveclassChart,
    dividerUnderSubjectWise: false,
    testID: 'liveclassesoptions',
  },
  material: {
    title: 'Study Material / Syllabus',
    background: Colours.innerBackgroundAlt2,
    section: 'Study Material',
    dateWise: { description: 'Get details in order of Date', opens: 'StudyMaterialDateWiseList' },
    subjectWise: { description: 'Get subject wise details', opens: 'StudyMaterialSubjectList' },
    dividerUnderSubjectWise: true,
    testID: 'studymaterialoptions',
  },
  exams: {
    title: 'Online Exam',
    background: Colours.innerBackgroundAlt2,
    section: 'Online Exam',
    dateWise: { description: 'Get Exam List in Order of Date', opens: 'OnlineExamDateWiseList' },
    subjectWise: { description: 'Get Subject Wise Exam List', opens: 'OnlineExamSubList' },
    dividerUnderSubjectWise: true,
    testID: 'onlineexamoptions',
  },
} as const satisfies Record<string, OptionsInstance>;

export type OptionsFamily = keyof typeof contentOptions;

/** The chart of an options page: its heading and its bars. */
export interface ChartData {
  readonly chartHeading: string;
  readonly data: readonly AssignmentBarM[];
}

/**
 * Read a chart reply: the heading under "Chartheading" (empty text when there is none) and one bar per element
 * of "Assignment". Throws when "Assignment" is not a list of bar records.
 */
export function parseJsonResponse(reply: JsonObject): ChartData {
  const data = recordsFromArray(reply.Assignment, AssignmentBarM, '"Assignment"');
  return { chartHeading: readText(reply, 'Chartheading') ?? '', data };
}

const EMPTY_CHART: ChartData = { chartHeading: '', data: [] };

/** The chart card of an options page: loaded when the page opens, its bars taken whatever "success" says. */
function OptionsChart({ action, testID }: { action: Action<never, 'flat'>; testID: string }): ReactElement {
  const { data: chart } = useLoad(action, {}, parseJsonResponse, { initial: EMPTY_CHART });
  return (
    <View style={styles.chartCard}>
      <View style={styles.chartBox}>
        <BarChartGraph heading={chart.chartHeading} data={chart.data} testID={testID} />
      </View>
    </View>
  );
}

/** An options page: "Date Wise" to the family's list, "Subject Wise" to its picker, and the chart if it has one. */
export function ContentOptions({ family }: { family: OptionsFamily }): ReactElement {
  const instance: OptionsInstance = contentOptions[family];
  const navigation = useNavigation<ScreenContext>();
  const chartAction = instance.chart;

  const rows = (
    <View style={styles.options}>
      <LinkRow
        icon="assets/images/file_logo.png"
        title="Date Wise"
        description={instance.dateWise.description}
        onPress={() =>
          navigation.dispatch(StackActions.push(instance.dateWise.opens, { isSubjectWise: false }))
        }
        testID={`${instance.testID}-datewise`}
      />
      <LinkRow
        icon="assets/images/statistics.png"
        title="Subject Wise"
        description={instance.subjectWise.description}
        onPress={() => navigation.dispatch(StackActions.push(instance.subjectWise.opens))}
        testID={`${instance.testID}-subjectwise`}
        divider={instance.dividerUnderSubjectWise}
      />
    </View>
  );

  return (
    <InnerPage title={instance.title} background={instance.background} testID={instance.testID}>
      <LabelBlock text={instance.section} />
      {chartAction ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {rows}
          <OptionsChart action={chartAction} testID={`${instance.testID}-chart`} />
        </ScrollView>
      ) : (
        rows
      )}
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  options: { backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 12, marginTop: 10 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  chartCard: { backgroundColor: Css.white, borderRadius: 10, marginTop: 10 },
  chartBox: { height: 350, margin: 16 },
});
