import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Card, Divider } from '../components/card';
import { TextCss, Css } from '../look/colours';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { type Detail, ExamDetailM } from '../models/examdetailm';
import { type JsonObject, recordsFromArray } from '../models/json';
import { usePills } from '../components/twopilllist';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { ExamTabs, useReportCards } from './viewexammarks';

export { parseCardJsonResponse } from './viewexammarks';

/** The subject cards of a "getExammarkdet" reply ("Examdetail"), in its order. */
export function parseJsonResponse(reply: JsonObject): ExamDetailM[] {
  return recordsFromArray(reply.Examdetail, ExamDetailM, '"Examdetail"');
}

/** What a subject card shows: its subject, its total, and its other pairs as marks rows. */
export interface SubjectCard {
  readonly subject: string;
  readonly total: string;
  readonly rows: readonly { readonly label: string; readonly value: string }[];
}

/**
 * The parts of a card from its pairs, in order. Labels are compared lower-cased: "subject" and "total" set the
 * heading and the total (a later pair overwrites an earlier one); every other pair is a marks row. A pair
 * without a label or a value reads it as empty text; a card without pairs has none of them.
 */
export function subjectCardOf(detail: readonly Detail[] | undefined): SubjectCard {
  let subject = '';
  let total = '';
  const rows: { label: string; value: string }[] = [];
  for (const pair of detail ?? []) {
    const label = pair.label ?? '';
    const value = pair.value ?? '';
    const key = label.toLowerCase();
    if (key === 'subject') subject = value;
    else if (key === 'total') total = value;
    else rows.push({ label, value });
  }
  return { subject, total, rows };
}

function SubjectMarks({ marks, index }: { marks: ExamDetailM; index: number }): ReactElement {
  const card = subjectCardOf(marks.detail);
  return (
    <Card style={styles.card} testID={`subject-card-${index}`}>
      <Text style={styles.heading}>
        Subject : <Text style={styles.subject}>{card.subject}</Text>
      </Text>
      <Divider />
      {card.rows.map((row, index) => (
        <View key={index} testID="marks-row">
          <View style={styles.row}>
            <Text style={[styles.mark, styles.markLabel]}>{row.label}</Text>
            <Text style={[styles.mark, styles.markValue]}>{row.value}</Text>
          </View>
          <Divider />
        </View>
      ))}
      {card.total !== '' && (
        <View style={styles.totalRow} testID="marks-total">
          <Image source={image('assets/images/total.png')} style={styles.totalIcon} resizeMode="contain" />
          <Text style={styles.total}>{card.total}</Text>
        </View>
      )}
    </Card>
  );
}

/** The marks of one exam level, a card per subject, beside the report cards to download. */
export function ExamDetails(): ReactElement {
  // Both lists load at once under one overlay; each fills its list when its own reply has been read.
  const { data: examDetails } = useLoad(
    Actions.getExammarkdet,
    () => ({ examlevel_id: Constants.selectedExamLevel }),
    parseJsonResponse,
    { initial: [] },
  );
  const reportCards = useReportCards();
  const lists = usePills(examDetails, reportCards);

  return (
    <InnerPage title="Exam Marks" testID="exam-details">
      <ExamTabs
        lists={lists}
        note="MM: Max Marks     MO: Marks Obtained"
        fixedHeight={false}
        marks={(examDetails) => (
          <FlatList
            windowSize={LIST_WINDOW}
            style={styles.list}
            data={examDetails}
            keyExtractor={(_marks, index) => String(index)}
            renderItem={({ item, index }) => <SubjectMarks marks={item} index={index} />}
            testID="subject-cards"
            tabIndex={0}
          />
        )}
      />
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginBottom: 10 },
  heading: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  subject: { fontFamily: Fonts.bold },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: Css.marks, fontSize: 12, fontFamily: Fonts.medium },
  markLabel: { flex: 2 },
  markValue: { flex: 1, textAlign: 'right' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  totalIcon: { width: 60, height: 24 },
  total: { color: TextCss.link, fontSize: 14, fontFamily: Fonts.medium },
});
