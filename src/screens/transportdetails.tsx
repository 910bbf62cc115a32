/*
 * Loads the student's transport details once the screen opens and lists them as rows of an icon, a
 * caption and a value. The reply goes through a parser into the load's data, which the list draws
 * directly. The bus map uses the same parser for its own load of these details, and the same label
 * and panel styles, so a change to either reaches both screens.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { Divider } from '../components/card';
import { image } from '../look/images';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { SectionLabel } from '../components/sectionlabel';
import { CommonM } from '../models/commonm';
import { type JsonObject, recordsFromArray } from '../models/json';
import { Fonts } from '../look/fonts';
import { TextCss, Css } from '../look/colours';

/** The rows of a "getTransportdetails" reply, in reply order. */
export function parseJsonResponse(reply: JsonObject): CommonM[] {
  return recordsFromArray(reply.Transportdetail, CommonM, '"Transportdetail"');
}

/**
 * The student's transport details as caption and value rows, as the school server sends them. A refusal signs
 * out (the row's rule).
 */
export function TransportDetails(): ReactElement {
  // The empty initial list lets the page draw at once, with no rows until a reply has been read.
  const { data: details } = useLoad(Actions.getTransportdetails, {}, parseJsonResponse, { initial: [] });

  // Rows are keyed by position, so two rows with the same caption stay distinct. The panel is
  // pinned from 100 below the top to the bottom edge, which gives the list a bounded height to
  // scroll in.
  return (
    <InnerPage title="Transport Details" testID="transport-details">
      <View style={styles.labelBlock}>
        <SectionLabel text="Transport Details" testID="section-label" fontSize={16} />
      </View>
      <View style={styles.panel}>
        <FlatList
          testID="transport-rows"
          data={details}
          keyExtractor={(_row, index) => String(index)}
          initialNumToRender={12}
          windowSize={LIST_WINDOW}
          renderItem={({ item, index }) => <DetailRow row={item} index={index} />}
        />
      </View>
    </InnerPage>
  );
}

/**
 * A missing caption or value is drawn as empty text. The index serves only the test id.
 */
function DetailRow({ row, index }: { row: CommonM; index: number }): ReactElement {
  return (
    <View testID={`transport-row-${index}`}>
      <View style={styles.row}>
        <Image source={image('assets/images/file_logo.png')} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.caption}>{row.label ?? ''}</Text>
          <Text style={styles.value}>{row.value ?? ''}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

/** The label block and the panel below it, shared with the bus map. */
export const transportStyles = StyleSheet.create({
  labelBlock: { backgroundColor: Css.white, padding: 8, borderRadius: 5 },
  panel: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Css.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
});

/**
 * The spread makes labelBlock and panel available under this screen's own styles. A key of the
 * same name added below it would override the shared one here, and leave the bus map unchanged.
 */
const styles = StyleSheet.create({
  ...transportStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  icon: { width: 25, height: 35 },
  texts: { flex: 1 },
  caption: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  value: { color: Css.black, fontSize: 14, fontFamily: Fonts.medium },
  divider: { marginVertical: 0, marginHorizontal: 10 },
});
