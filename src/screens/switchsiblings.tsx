import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, useIsLive, useLoad, useOnOpen } from '../api';
import { Colours, Css, TextCss } from '../look/colours';
import { Card } from '../components/card';
import { InnerPage } from '../components/innerscreen';
import { LIST_WINDOW } from '../components/listwindow';
import { targetPadding } from '../components/target';
import { type JsonObject, recordsFromArray } from '../models/json';
import { UserM } from '../models/userm';
import type { HomeStackParamList, ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { SESSION_NOT_KEPT_TEXT, storeStudent } from '../api/signinsession';
import { useStoredSession } from '../api/storedsession';
import { showToast } from '../components/toast';
import { Util } from '../api/util';

export const SIBLING_CHANGED = 'Sibling changed successfully.';

/** Read an accepted "getSiblinglist" reply ("success" inside "Basic", "errormsg" at the top): "Userlist". */
export function parseJsonResponse(reply: JsonObject): UserM[] {
  return recordsFromArray(reply.Userlist, UserM, '"Userlist"');
}

/** True when the device's list holds an entry with exactly this user id. */
export function isUserExitsInList(localUserList: readonly UserM[], user: UserM): boolean {
  return getUserInfo(localUserList, user) !== undefined;
}

/** The device's entry with the user's id (the record stored at sign-in, with its token), or undefined. */
export function getUserInfo(localUserList: readonly UserM[], user: UserM): UserM | undefined {
  if (user.userId === undefined) return undefined;
  return localUserList.find((local) => local.userId === user.userId);
}

/**
 * Make the device's entry the current student: the six preferences (a missing value is stored as "", so the six
 * always describe the same student), then, once they are stored, the six session fields. Yields false when the
 * device could not store them; the previous student then stays current.
 */
export async function updateUserInfo(local: UserM): Promise<boolean> {
  if (!(await storeStudent(local))) return false;
  Constants.userID = local.userId ?? '';
  Constants.UUID = local.uuid ?? '';
  Constants.name = local.fullName ?? '';
  Constants.imageURL = local.imagepath ?? '';
  Constants.className = local.classname ?? '';
  Constants.currentUser = local;
  return true;
}

type Props = Partial<NativeStackScreenProps<HomeStackParamList, 'SwitchSiblings'>>;

/**
 * The siblings of the signed-in student. "Click to Switch" for those signed in on this device, "Authenticate"
 * (one-time-password sign-in) for the others. The SWITCH tab shows it without route parameters; the
 * dashboard and the menu push their own copy with `{ pushed: true }`, which has a back control and closes
 * after a switch.
 */
export function SwitchSiblings({ route }: Props): ReactElement {
  const pushed = route?.params?.pushed === true;
  const navigation = useNavigation<ScreenContext>();
  const isLive = useIsLive();
  const session = useStoredSession();
  const [localUserList, setLocalUserList] = useState<UserM[]>(() => Constants.userList);
  const [currentId, setCurrentId] = useState(Constants.userID);
  // The server's list once it came; the device's list until then. A refusal signs out (the row's rule).
  const siblings = useLoad(Actions.getSiblinglist, {}, parseJsonResponse, {
    initial: undefined,
    when: 'asked',
    take: (_shown: UserM[] | undefined, list) => list,
  });
  const siblingList = siblings.data ?? localUserList;

  useOnOpen(async () => {
    await session;
    if (!isLive()) return;
    // A page made before the shell had read the stored session starts from the device's list as read.
    setLocalUserList(Constants.userList);
    setCurrentId(Constants.userID);
    await siblings.load();
  });

  useEffect(
    () => () => {
      if (pushed) Constants.isFromDashboard = false;
    },
    [pushed],
  );

  const clickToSwitch = async (user: UserM) => {
    const local = getUserInfo(localUserList, user);
    if (!local) return;
    const stored = await updateUserInfo(local);
    if (!isLive()) return;
    if (!stored) {
      showToast(SESSION_NOT_KEPT_TEXT);
      return;
    }
    setCurrentId(Constants.userID);
    showToast(SIBLING_CHANGED);
    if (pushed) {
      Constants.isFromDashboard = false;
      if (navigation.canGoBack()) navigation.goBack();
    }
  };

  const authenticate = () => {
    Constants.isFromInside = true;
    void Util.switchAccounnt(navigation);
  };

  const back = () => {
    Constants.isFromDashboard = false;
    navigation.goBack();
  };

  const card = (user: UserM, index: number) => {
    const current = user.userId === currentId;
    const onDevice = isUserExitsInList(localUserList, user);
    const id = user.userId ?? String(index);
    return (
      <Card style={styles.card} testID={`siblings-card-${id}`}>
        <Text style={styles.name} numberOfLines={2}>
          {(user.fullName ?? '') + '\u2503' + (user.classname ?? '')}
        </Text>
        <Text style={styles.dob}>{'DOB : ' + (user.dateofbirth ?? '')}</Text>
        <Text style={styles.number}>{'SMS Number: ' + (user.number ?? '')}</Text>
        <View style={styles.divider} />
        {current ? null : (
          <View style={styles.actionRow}>
            <Pressable
              onPress={onDevice ? () => void clickToSwitch(user) : authenticate}
              testID={onDevice ? `siblings-switch-${id}` : `siblings-authenticate-${id}`}
              accessibilityRole="button"
              accessibilityLabel={
                (onDevice ? 'Click to Switch' : 'Authenticate') + ' ' + (user.fullName ?? '')
              }
              style={actionTarget}
            >
              <Text style={styles.action}>{onDevice ? 'Click to Switch' : 'Authenticate'}</Text>
            </Pressable>
          </View>
        )}
      </Card>
    );
  };

  return (
    <InnerPage
      title="Switch Siblings"
      onBack={pushed ? back : null}
      background={Colours.innerBackgroundAlt}
      testID={pushed ? 'siblings-pushed' : 'siblings'}
    >
      <View style={styles.status}>
        <View style={styles.statusBar}>
          <Text style={styles.statusTitle}>Sibling Status</Text>
        </View>
        <Text style={styles.count} testID="siblings-count">
          {'No of Siblings Associated : '}
          <Text style={styles.countValue}>{siblingList.length}</Text>
        </Text>
      </View>
      <FlatList
        windowSize={LIST_WINDOW}
        style={styles.list}
        data={siblingList}
        keyExtractor={(user, index) => (user.userId ?? '') + ':' + index}
        renderItem={({ item, index }) => card(item, index)}
      />
    </InnerPage>
  );
}

const actionTarget = targetPadding(21);

const styles = StyleSheet.create({
  status: { backgroundColor: Css.white, borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  statusBar: { backgroundColor: Css.accent, paddingVertical: 6, paddingHorizontal: 10 },
  statusTitle: { color: TextCss.onAccent, fontSize: 16, fontFamily: Fonts.medium },
  count: { color: TextCss.secondary, fontSize: 16, padding: 10, fontFamily: Fonts.regular },
  countValue: { fontFamily: Fonts.bold },
  list: { flex: 1 },
  card: { marginBottom: 10 },
  name: { color: TextCss.title, fontSize: 16, fontFamily: Fonts.regular },
  dob: { color: TextCss.secondary, fontSize: 14, fontFamily: Fonts.regular },
  number: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Css.divider, marginVertical: 6 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { color: TextCss.link, fontSize: 14, textDecorationLine: 'underline', fontFamily: Fonts.regular },
});
