import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { homeImage } from '../components/customicon';
import { HomeCss, Pill } from '../components/shellheader';
import { CommonM } from '../models/commonm';
import { type JsonObject, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { requestReply, signedInBody } from '../utils/homerequest';
import { Fonts, InnerScreen } from '../utils/look';
import { isFailure, textOf } from '../utils/networkhelper';
import { useStoredSession } from '../utils/storedsession';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';
import { useIsLive } from '../utils/requestchain';

export type ProfileOutcome =
  { ok: true; personal: CommonM[]; contact: CommonM[] } | { ok: false; error: string };

/** Read a "getProfileData" reply (flat: "Personal" and "Contact" lists of label/value rows). */
export function parseJsonResponse(reply: JsonObject): ProfileOutcome {
  if (isFailure(reply)) return { ok: false, error: textOf(reply.errormsg) };
  return {
    ok: true,
    personal: recordsFromArray(reply.Personal, CommonM, '"Personal"'),
    contact: recordsFromArray(reply.Contact, CommonM, '"Contact"'),
  };
}

function Row({ row }: { row: CommonM }): ReactElement {
  return (
    <View testID="profile-row">
      <View style={styles.row}>
        <Image source={homeImage('assets/images/file_logo.png')} style={styles.rowIcon} />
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
  const navigation = useNavigation<ScreenContext>();
  const isLive = useIsLive();
  const [isPersonal, setIsPersonal] = useState(true);
  const [personal, setPersonal] = useState<CommonM[]>([]);
  const [contact, setContact] = useState<CommonM[]>([]);
  const session = useStoredSession();

  useEffect(() => {
    void session.then(() => {
      if (!isLive()) return;
      return requestReply(Constants.GETPROFILEDATA, signedInBody(), isLive, (reply) => {
        const outcome = parseJsonResponse(reply);
        if (!outcome.ok) {
          showToast(outcome.error);
          void Util.logout(navigation);
          return;
        }
        setPersonal(outcome.personal);
        setContact(outcome.contact);
      });
    });
  }, [isLive, navigation, session]);

  const rows = isPersonal ? personal : contact;
  return (
    <InnerScreen
      header={Util.topInsideView(navigation, Constants.name)}
      cardStyle={styles.card}
      testID="profile"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        <Pill
          title="Personal Details"
          selected={isPersonal}
          onPress={() => setIsPersonal(true)}
          testID="profile-tab-personal"
        />
        <Pill
          title="Contact Details"
          selected={!isPersonal}
          onPress={() => setIsPersonal(false)}
          testID="profile-tab-contact"
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <Row row={item} />}
      />
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  tabs: { flexDirection: 'row', height: 40, marginHorizontal: 20, marginTop: 10 },
  list: { position: 'absolute', top: 60, left: 20, right: 20, bottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { width: 25, height: 35, marginRight: 12 },
  rowText: { flex: 1 },
  label: { color: HomeCss.title, fontSize: 14, fontFamily: Fonts.medium },
  value: { color: '#000000', fontSize: 14, fontFamily: Fonts.medium },
  divider: { height: 1, backgroundColor: HomeCss.divider },
});
