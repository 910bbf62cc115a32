/*
 * Loads the exam date sheets when the screen opens and lists them as cards, each offering its
 * document for download. The reply goes through the parser into records, and the list draws one
 * card per record in the reply's order. Until a reply has been read the list is empty, while the
 * title and the section label are already on screen.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { TextCss, Css } from '../look/colours';
import { DownloadRow, pdfAddress } from '../components/downloadrow';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { SectionLabel } from '../components/sectionlabel';
import { ExamDateSheetM } from '../models/examdatesheetm';
import { type JsonObject, recordsFromArray } from '../models/json';
import { Fonts } from '../look/fonts';

/** The exams of a "getDatesheet" reply ("Datesheet"), in its order. */
export function parseJsonResponse(reply: JsonObject): ExamDateSheetM[] {
  // The records keep the reply's order, which matters because the cards' keys and test ids are
  // built from their positions.
  return recordsFromArray(reply.Datesheet, ExamDateSheetM, '"Datesheet"');
}

/**
 * The download row gets the address that pdfAddress makes from the record's link, and the title
 * for the viewer. Missing fields become empty text, so a sheet without dates still shows "Exam
 * From : " and "Exam Till : ".
 */
function DateSheetCard({ sheet, index }: { sheet: ExamDateSheetM; index: number }): ReactElement {
  return (
    <DownloadRow
      address={pdfAddress(sheet.downloadlink)}
      viewerTitle="Exam Date Sheet"
      style={styles.card}
      testID={`date-sheet-${index}`}
    >
      <Text style={styles.title}>{sheet.examlevname ?? ''}</Text>
      <View style={styles.halves}>
        <Text style={[styles.secondary, styles.half]}>{'Exam From : ' + (sheet.examfrom ?? '')}</Text>
        <Text style={[styles.secondary, styles.half]}>{'Exam Till : ' + (sheet.examtill ?? '')}</Text>
      </View>
      <Text style={styles.statusLabel}>
        {'Date Sheet : '}
        <Text style={styles.status}>{sheet.status ?? ''}</Text>
      </Text>
    </DownloadRow>
  );
}

/** The exam date sheets, each with its document to download. */
export function ExamDateSheet(): ReactElement {
  // The empty initial list gives FlatList an array to draw before the reply arrives, so the code
  // below needs no loading case.
  const { data: dateSheets } = useLoad(Actions.getDatesheet, {}, parseJsonResponse, { initial: [] });

  return (
    <InnerPage title="Exam Date Sheet" testID="exam-date-sheet">
      <View style={styles.panel}>
        <SectionLabel text="Date Sheet" testID="section-label" fontSize={16} />
      </View>
      <FlatList
        windowSize={LIST_WINDOW}
        style={styles.list}
        data={dateSheets}
        keyExtractor={(_sheet, index) => String(index)}
        renderItem={({ item, index }) => <DateSheetCard sheet={item} index={index} />}
        testID="date-sheets"
      />
    </InnerPage>
  );
}

/**
 * The two halves have equal flex, so the from and till dates split the row evenly. The status sets
 * no font size because, as nested text, it takes the 12 of its label.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  list: { flex: 1 },
  card: { marginBottom: 10 },
  title: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.medium },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  secondary: { color: TextCss.secondary, fontSize: 12, fontFamily: Fonts.medium },
  statusLabel: { color: TextCss.title, fontSize: 12, fontFamily: Fonts.medium },
  status: { color: TextCss.link, fontFamily: Fonts.bold },
});
