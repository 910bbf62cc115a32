import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Action, useLoad } from '../api';
import { Css } from '../look/colours';
import { InnerPage } from '../components/innerscreen';
import { AssignmentBarM } from '../models/assignmentbarm';
import { type JsonObject, readText, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { BarChartGraph } from './barchargraph';
import { type BrowsedFamily, browsedFamily } from './contentfamilies';
import { LabelBlock } from '../components/labelblock';
import { LinkRow } from '../components/linkrow';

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
export function ContentOptions({ family }: { family: BrowsedFamily }): ReactElement {
  const row = browsedFamily(family);
  const instance = row.options;
  const navigation = useNavigation<ScreenContext>();
  const chartAction = instance.chart;

  const rows = (
    <View style={styles.options}>
      <LinkRow
        icon="assets/images/file_logo.png"
        title="Date Wise"
        description={instance.descriptions.dateWise}
        onPress={() => navigation.dispatch(StackActions.push(row.list.route, { isSubjectWise: false }))}
        testID={`${instance.testID}-datewise`}
      />
      <LinkRow
        icon="assets/images/statistics.png"
        title="Subject Wise"
        description={instance.descriptions.subjectWise}
        onPress={() => navigation.dispatch(StackActions.push(row.picker.route))}
        testID={`${instance.testID}-subjectwise`}
        divider={instance.dividerUnderSubjectWise}
      />
    </View>
  );

  return (
    <InnerPage title={instance.title ?? row.title} background={instance.background} testID={instance.testID}>
      <LabelBlock text={row.title} />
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
