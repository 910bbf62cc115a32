import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { targetPadding } from '../components/target';
import { homeImage } from '../components/customicon';
import { HomeCss, Pill, ShellHeader } from '../components/shellheader';
import { type JsonObject, recordsFromArray } from '../models/json';
import { NotificationM } from '../models/notificationm';
import type { HomeStackParamList, ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { requestReply, signedInBody } from '../utils/homerequest';
import { Fonts } from '../utils/look';
import { isFailure, textOf } from '../utils/networkhelper';
import { useStoredSession } from '../utils/storedsession';
import { showToast } from '../utils/toast';
import { useIsLive } from '../utils/requestchain';

export type NoticeOutcome = { ok: true; list: NotificationM[] } | { ok: false; error: string };

/** Read a notification list reply (flat: "Notice", a list of notifications). Never signs out. */
export function parseJsonResponse(reply: JsonObject): NoticeOutcome {
  if (isFailure(reply)) return { ok: false, error: textOf(reply.errormsg) };
  return { ok: true, list: recordsFromArray(reply.Notice, NotificationM, '"Notice"') };
}

type Props = Partial<NativeStackScreenProps<HomeStackParamList, 'Notifications'>>;

/**
 * The notifications in two lists, "Current" and "Archive". The NOTIFICATIONS tab shows it without route
 * parameters; the dashboard pushes its own copy with `{ pushed: true }`, which has a back control.
 */
export function Notifications({ route }: Props): ReactElement {
  const pushed = route?.params?.pushed === true;
  const navigation = useNavigation<ScreenContext>();
  const isLive = useIsLive();
  const [isCurrentTab, setIsCurrentTab] = useState(true);
  const [notificationList, setNotificationList] = useState<NotificationM[]>([]);
  const [archiveList, setArchiveList] = useState<NotificationM[]>([]);
  const [, setErrorMessage] = useState('');
  const session = useStoredSession();

  // The page that a push message may have to close: only the dashboard's copy can be closed.
  useEffect(() => {
    Constants.context = {
      close: () => {
        if (pushed && isLive() && navigation.canGoBack()) navigation.goBack();
      },
    };
  });

  useEffect(
    () => () => {
      if (pushed) Constants.isNotiFromDashboard = false;
    },
    [pushed],
  );

  const load = (url: string, apply: (list: NotificationM[]) => void) =>
    requestReply(url, signedInBody(), isLive, (reply) => {
      const outcome = parseJsonResponse(reply);
      if (!outcome.ok) {
        setErrorMessage(outcome.error);
        showToast(outcome.error);
        return;
      }
      apply(outcome.list);
    });

  useEffect(() => {
    void session.then(() => {
      if (isLive()) return load(Constants.GETNOTIFICATIONS, setNotificationList);
    });
    // Once per page: the Current list is requested when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getArchiveListing = () => {
    if (archiveList.length > 0) return;
    void load(Constants.GETNOTIFICATIONSHISOTRY, setArchiveList);
  };

  const openDetail = (item: NotificationM) => {
    Constants.selectedNoti = item;
    navigation.dispatch(StackActions.push('NotificationDetail'));
  };

  const back = () => {
    Constants.isNotiFromDashboard = false;
    navigation.goBack();
  };

  const list = isCurrentTab ? notificationList : archiveList;
  const prefix = isCurrentTab ? 'notifications-current' : 'notifications-archive';
  return (
    <View style={styles.page} testID={pushed ? 'notifications-pushed' : 'notifications'}>
      <ShellHeader title="Notifications" onBack={pushed ? back : undefined} />
      <View style={styles.card}>
        <View style={styles.rail} accessibilityRole="tablist">
          <Pill
            title="Current"
            selected={isCurrentTab}
            onPress={() => setIsCurrentTab(true)}
            testID="notifications-tab-current"
            style={styles.pill}
          />
          <Pill
            title="Archive"
            selected={!isCurrentTab}
            onPress={() => {
              setIsCurrentTab(false);
              getArchiveListing();
            }}
            testID="notifications-tab-archive"
            style={styles.pill}
          />
        </View>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(_item, index) => `${prefix}-${index}`}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item, index }) => (
            <View style={styles.item} testID={`${prefix}-card-${index}`}>
              <Text style={styles.title} testID={`${prefix}-title-${index}`}>
                {'Title : ' + (item.heading ?? '')}
              </Text>
              <View style={styles.divider} />
              <Text style={styles.content} numberOfLines={2}>
                <Text style={styles.contentLabel}>Content : </Text>
                {item.message ?? ''}
              </Text>
              <View style={styles.divider} />
              <View style={styles.foot}>
                <Text style={styles.date}>{'Date : ' + (item.date ?? '')}</Text>
                <Pressable
                  onPress={() => openDetail(item)}
                  testID={`${prefix}-view-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={'View ' + (item.heading ?? 'notification')}
                  style={viewTarget}
                >
                  <Image source={homeImage('assets/images/view.png')} style={styles.view} />
                </Pressable>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const viewTarget = targetPadding(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ECF2F4' },
  card: { position: 'absolute', top: 150, left: 20, right: 20, bottom: 20 },
  rail: { flexDirection: 'row', height: 40, borderRadius: 20, backgroundColor: HomeCss.pillRail },
  pill: { borderRadius: 20 },
  list: { flex: 1, marginTop: 10 },
  gap: { height: 10 },
  item: {
    minHeight: 130,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    justifyContent: 'space-between',
  },
  title: { color: HomeCss.title, fontSize: 16, fontFamily: Fonts.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  content: { color: '#000000', fontSize: 12, fontFamily: Fonts.regular },
  contentLabel: { color: HomeCss.title, fontSize: 12, fontFamily: Fonts.bold },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: HomeCss.secondary, fontSize: 12, fontFamily: Fonts.regular },
  view: { width: 50, height: 20 },
});
