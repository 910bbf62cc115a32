/*
 * Loads the student's profile once as two lists of label/value rows and shows them under two
 * pills. The reply passes through `parseJsonResponse` into `useLoad`, whose data starts as two
 * empty lists, so the page can be drawn before the answer arrives. `usePills` turns the lists into
 * the state that `TwoPillList` works from, and one render function draws either side.
 */
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Actions, useLoad } from '../api';
import { image } from '../look/images';
import { Css, TextCss } from '../look/colours';
import { LIST_WINDOW } from '../components/listwindow';
import { TwoPillList, usePills } from '../components/twopilllist';
import { CommonM } from '../models/commonm';
import { type JsonObject, recordsFromArray } from '../models/json';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { InnerPage } from '../components/innerscreen';

/** The two lists of an accepted "getProfileData" reply. */
export interface Profile {
  personal: CommonM[];
  contact: CommonM[];
}

/** Read an accepted "getProfileData" reply (flat: "Personal" and "Contact" lists of label/value rows). */
export function parseJsonResponse(reply: JsonObject): Profile {
  // Both lists are read before anything is returned, so if reading one throws, the other is not
  // shown on its own.
  return {
    personal: recordsFromArray(reply.Personal, CommonM, '"Personal"'),
    contact: recordsFromArray(reply.Contact, CommonM, '"Contact"'),
  };
}

/**
 * A missing label or value becomes an empty text; the row still keeps its icon and divider.
 */
function Row({ row }: { row: CommonM }): ReactElement {
  return (
    <View testID="profile-row">
      <View style={styles.row}>
        <Image source={image('assets/images/file_logo.png')} style={styles.rowIcon} />
        <View style={styles.rowText}>
          <Text style={styles.label}>{row.label ?? ''}</Text>
          <Text style={styles.value}>{row.value ?? ''}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The student's details under "Personal Details" and "Contact Details". */
export function StudentProfile(): ReactElement {
  // One reply fills both lists; a refusal signs out (the row's rule).
  const {
    data: { personal, contact },
  } = useLoad(Actions.getProfileData, {}, parseJsonResponse, { initial: { personal: [], contact: [] } });
  // The order matters: personal comes first here, in the labels and in the test IDs, and swapping
  // it in one place would put rows under the wrong pill.
  const lists = usePills(personal, contact);

  // Keys are positions, so two rows with the same label do not clash. This suits lists that are
  // replaced as a whole, not edited row by row.
  const rows = (shown: readonly CommonM[]) => (
    <FlatList
      windowSize={LIST_WINDOW}
      style={styles.list}
      data={shown}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
  // `Constants.name` is read while drawing and is not React state, so changing it does not redraw
  // the title by itself.
  return (
    <InnerPage title={Constants.name} cardStyle={styles.card} testID="profile">
      <TwoPillList
        state={lists}
        labels={['Personal Details', 'Contact Details']}
        testID="profile-tabs"
        pillTestIDs={['profile-tab-personal', 'profile-tab-contact']}
        barStyle={styles.tabs}
        left={rows}
        right={rows}
      />
    </InnerPage>
  );
}

/**
 * `list` is pinned on all four sides, which gives the `FlatList` a bounded height to scroll in;
 * its top of 60 keeps it below the pills, so a taller bar needs a larger value.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Css.white, borderRadius: 10 },
  tabs: { marginHorizontal: 20, marginTop: 10 },
  list: { position: 'absolute', top: 60, left: 20, right: 20, bottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { width: 25, height: 35, marginRight: 12 },
  rowText: { flex: 1 },
  label: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  value: { color: Css.black, fontSize: 14, fontFamily: Fonts.medium },
  divider: { height: 1, backgroundColor: TextCss.divider },
});
