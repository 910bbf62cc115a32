/*
 * Draws one subject picker for whichever content family it is given, taking the title, load
 * action, label and row style from that family's entry. The load's reply is turned into subjects,
 * which fill a windowed list. A tap leaves the chosen subject's id in the shared Constants and
 * then opens the family's list route, so the id must be written before the navigation.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLoad } from '../api';
import { InnerPage } from '../components/innerscreen';
import { type JsonObject, recordsFromArray } from '../models/json';
import { SubjectM } from '../models/subjectm';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { type BrowsedFamily, browsedFamily } from './contentfamilies';
import { LabelBlock } from '../components/labelblock';
import { LinkRow } from '../components/linkrow';
import { Css } from '../look/colours';
import { LIST_WINDOW } from '../components/listwindow';

/** Read a subject list reply: one subject per element of "Subjectlist". Throws on anything else. */
export function parseJsonResponse(reply: JsonObject): SubjectM[] {
  return recordsFromArray(reply.Subjectlist, SubjectM, '"Subjectlist"');
}

/**
 * FlatList takes the offsets from getItemLayout without measuring, so plain rows must really be
 * this tall: row 3 is placed at 3 * 80 = 240. A margin or separator between them would put every
 * later offset out.
 */
const PLAIN_ROW_HEIGHT = 80;

/** A subject picker: the family's subjects; a tap lists that subject's items. */
export function SubjectPicker({ family }: { family: BrowsedFamily }): ReactElement {
  const row = browsedFamily(family);
  const instance = row.picker;
  const navigation = useNavigation<ScreenContext>();
  // The empty initial list lets the page draw with no rows until a reply has been read.
  const { data: subjects } = useLoad(instance.action, {}, parseJsonResponse, { initial: [] });

  const choose = (subject: SubjectM) => {
    // A subject without an id still opens its list, for no subject (the field's start value) rather than
    // for the subject tapped before.
    Constants.selectedAssignmentSubjectId = subject.subjectId ?? 0;
    // The route carries only the flag, not the id. A push adds a new list page even when that
    // route is already on the stack.
    navigation.dispatch(StackActions.push(row.list.route, { isSubjectWise: true }));
  };

  // Card rows have no fixed height and add vertical margins, so they get no computed layout and
  // are measured instead.
  const plain = instance.rows === 'plain';
  return (
    <InnerPage title={row.title} testID={instance.testID}>
      <LabelBlock text={row.title} style={instance.label} />
      <View style={[styles.panel, { marginTop: instance.label === 'bar' ? 30 : 25 }]}>
        <FlatList
          data={subjects}
          testID={`${instance.testID}-list`}
          keyExtractor={(_subject, index) => String(index)}
          getItemLayout={
            plain
              ? (_data, index) => ({ length: PLAIN_ROW_HEIGHT, offset: PLAIN_ROW_HEIGHT * index, index })
              : undefined
          }
          initialNumToRender={10}
          windowSize={LIST_WINDOW}
          renderItem={({ item, index }) => (
            <LinkRow
              icon="assets/images/file_logo.png"
              title={item.subjectName ?? ''}
              description={item.subheading ?? ''}
              onPress={() => choose(item)}
              testID={`${instance.testID}-row-${index}`}
              style={plain ? styles.plainRow : styles.cardRow}
            />
          )}
        />
      </View>
    </InnerPage>
  );
}

/**
 * The panel's hidden overflow clips scrolling rows to its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Css.white, borderRadius: 10, paddingHorizontal: 12, overflow: 'hidden' },
  plainRow: { height: PLAIN_ROW_HEIGHT, justifyContent: 'center' },
  cardRow: { backgroundColor: Css.white, borderRadius: 6, marginVertical: 4 },
});
