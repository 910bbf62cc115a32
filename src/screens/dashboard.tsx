import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { targetPadding } from '../components/target';
import { homeImage } from '../components/customicon';
import { HomeCss, StudentPhoto } from '../components/shellheader';
import { showUpdateAppDialog } from '../components/updatedialog';
import { DashboardM } from '../models/dashboardmenum';
import type { JsonObject } from '../models/json';
import { recordsFromArray } from '../models/json';
import { NotificationM } from '../models/notificationm';
import type { ScreenContext } from '../navigation/routes';
import { getAppVersion } from '../platform/appversion';
import { Constants } from '../utils/constant';
import { dashboardTarget, isAvailable, tileImageName } from '../utils/dispatch';
import { requestReply, signedInBody } from '../utils/homerequest';
import { Fonts } from '../utils/look';
import { isFailure, textOf } from '../utils/networkhelper';
import { useStoredSession } from '../utils/storedsession';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';
import { useIsLive } from '../utils/requestchain';

/** The reply text that asks for an update of the app (compared exactly). */
export const UPDATE_TEXT = 'Kindly update app from Store.';

export interface LatestNotification {
  date: string;
  text: string;
  /** The unread count as text; "0" shows no count. */
  count: string;
}

export type DashboardOutcome =
  | { kind: 'update'; message: string; newioslink: string; newandroidlink: string }
  | { kind: 'signout'; message: string }
  | { kind: 'tiles'; tiles: DashboardM[]; latest?: LatestNotification };

/**
 * Read a "getDashboarddetail" reply (flat). A refusal with the update text asks for an update; any other
 * refusal signs out; otherwise the tiles with "show" 1, in reply order, and the first recent notification.
 * Throws a TypeError when "Dashlets" or "Recentnotification" is not a list of well-formed records.
 */
export function parseJsonResponse(reply: JsonObject): DashboardOutcome {
  if (isFailure(reply)) {
    const message = textOf(reply.errormsg);
    if (message === UPDATE_TEXT) {
      return {
        kind: 'update',
        message,
        newioslink: textOf(reply.newioslink),
        newandroidlink: textOf(reply.newandroidlink),
      };
    }
    return { kind: 'signout', message };
  }
  const tiles = recordsFromArray(reply.Dashlets, DashboardM, '"Dashlets"').filter((t) => t.show === 1);
  const recent = recordsFromArray(reply.Recentnotification, NotificationM, '"Recentnotification"');
  const first = recent[0];
  const latest = first
    ? {
        date: first.notifdate ?? '',
        text: first.content ?? '',
        count: first.unreadcount === undefined ? '0' : String(first.unreadcount),
      }
    : undefined;
  return { kind: 'tiles', tiles, latest };
}

const TILE_GAP = 15;

/** The tile's testID part: its heading lower-cased with blanks as "-". */
function tileKey(tile: DashboardM, index: number): string {
  const heading = (tile.heading ?? '').trim().toLowerCase().replace(/\s+/g, '-');
  return heading === '' ? `tile-${index}` : heading;
}

/** The HOME tab: greeting, tiles, unread count and the latest notification. */
export function Dashboard(): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const session = useStoredSession();
  const isLive = useIsLive();
  const { width } = useWindowDimensions();
  // Two columns: 15 at each side and 15 between them.
  const tileWidth = Math.max(Math.floor((width - 3 * TILE_GAP) / 2), 0);
  const [headerName, setHeaderName] = useState('');
  const [tiles, setTiles] = useState<DashboardM[]>([]);
  const [latest, setLatest] = useState<LatestNotification>({ date: '', text: '', count: '0' });
  const version = useRef('');
  const awaitingSiblings = useRef(false);

  const getDashboarDataFromServer = useCallback(() => {
    const body = signedInBody({
      appversion: version.current,
      platform: Platform.OS === 'android' ? 'android' : 'ios',
    });
    return requestReply(Constants.DASHBOARDDETAILS, body, isLive, (reply) => {
      const outcome = parseJsonResponse(reply);
      if (outcome.kind === 'update') {
        showUpdateAppDialog(outcome.message, outcome.newioslink, outcome.newandroidlink);
      } else if (outcome.kind === 'signout') {
        showToast(outcome.message);
        void Util.logout(navigation);
      } else {
        setTiles(outcome.tiles);
        if (outcome.latest) setLatest(outcome.latest);
      }
    });
  }, [isLive, navigation]);

  useEffect(() => {
    void (async () => {
      version.current = await getAppVersion().catch(() => '');
      await session;
      if (!isLive()) return;
      setHeaderName(Constants.name);
      await getDashboarDataFromServer();
    })();
  }, [session, isLive, getDashboarDataFromServer]);

  // Back from the sibling list that a tile opened: the new student's name and data.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingSiblings.current) return;
        awaitingSiblings.current = false;
        setHeaderName(Constants.name);
        void getDashboarDataFromServer();
      }),
    [navigation, getDashboarDataFromServer],
  );

  const itemAction = (heading: string | undefined) => {
    const target = dashboardTarget(heading);
    if (!target) return;
    if (target.kind === 'more') {
      Constants.tabController?.animateTo(4, 1000);
    } else if (target.kind === 'siblings') {
      Constants.isFromDashboard = true;
      awaitingSiblings.current = true;
      navigation.dispatch(StackActions.push('SwitchSiblings', { pushed: true }));
    } else if (isAvailable(target)) {
      navigation.dispatch(StackActions.push(target.route, target.params));
    }
  };

  const openNotifications = () => {
    Constants.isNotiFromDashboard = true;
    navigation.dispatch(StackActions.push('Notifications', { pushed: true }));
  };

  return (
    <View style={styles.page} testID="dashboard">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.grid}>
          {tiles.map((tile, index) => (
            <Pressable
              key={index}
              style={[styles.tile, { width: tileWidth }]}
              onPress={() => itemAction(tile.heading)}
              testID={`dashboard-tile-${tileKey(tile, index)}`}
              accessibilityRole="button"
            >
              <Image source={homeImage(tileImageName(tile.heading))} style={styles.tileIcon} />
              <View style={styles.tileText}>
                <Text style={styles.tileTitle} numberOfLines={2}>
                  {tile.displayName ?? ''}
                </Text>
                <View style={styles.tileRow}>
                  <Text style={styles.tileSub}>{tile.subvalue ?? ''}</Text>
                  {tile.arrow ? (
                    <Image source={homeImage('assets/images/down_arrow.png')} style={styles.arrow} />
                  ) : null}
                </View>
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.notiRow}
          onPress={openNotifications}
          testID="dashboard-notifications"
          accessibilityRole="button"
        >
          <Image source={homeImage('assets/images/notification.png')} style={styles.notiIcon} />
          <Text style={styles.notiText}>Notifications</Text>
          {latest.count !== '0' ? (
            <Text style={styles.count} testID="dashboard-unread-count">
              {'(' + latest.count + ')'}
            </Text>
          ) : null}
          <View style={styles.flex} />
          <Image source={homeImage('assets/images/right_arrow.png')} style={styles.rightArrow} />
        </Pressable>
        {latest.date !== '' ? (
          <View style={styles.latest} testID="dashboard-latest">
            <Text style={styles.latestDate}>{'Date : ' + latest.date}</Text>
            <View style={styles.line} />
            <Text style={styles.latestText} numberOfLines={2} testID="dashboard-latest-text">
              {latest.text}
            </Text>
            <View style={styles.line} />
            <View style={styles.latestFoot}>
              <Pressable
                onPress={openNotifications}
                testID="dashboard-latest-detail"
                accessibilityRole="button"
                accessibilityLabel="View in detail"
                style={detailTarget}
              >
                <Image source={homeImage('assets/images/view_in_detail.png')} style={styles.detailButton} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.header} pointerEvents="box-none">
        <Image
          source={homeImage('assets/images/dashboard_top.png')}
          style={styles.banner}
          resizeMode="stretch"
        />
        <View style={styles.welcome}>
          <View style={styles.flex}>
            <Text style={styles.welcomeText}>Welcome</Text>
            <Text style={styles.name} testID="dashboard-name" accessibilityRole="header">
              {headerName}
            </Text>
          </View>
          <Image source={homeImage('assets/images/student.png')} style={styles.studentIcon} />
        </View>
        <StudentPhoto size={100} style={styles.photoDisc} />
      </View>
    </View>
  );
}

const detailTarget = targetPadding(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ECF2F4' },
  flex: { flex: 1 },
  scroll: { position: 'absolute', top: 190, bottom: 5, left: 0, right: 0 },
  scrollContent: { paddingTop: 90, paddingBottom: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 275 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 205 },
  welcome: { position: 'absolute', top: 70, left: 20, right: 20, flexDirection: 'row' },
  welcomeText: { color: '#FFFFFF', fontSize: 16, fontFamily: Fonts.regular },
  name: { color: '#FFFFFF', fontSize: 18, fontFamily: Fonts.bold },
  studentIcon: { width: 30, height: 30 },
  photoDisc: { position: 'absolute', top: 170, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: TILE_GAP, columnGap: TILE_GAP },
  tile: {
    height: 100,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginBottom: 15,
    flexDirection: 'row',
  },
  tileIcon: { width: 20, height: 20, marginRight: 8 },
  tileText: { flex: 1 },
  tileTitle: { fontFamily: Fonts.bold, fontSize: 14, color: '#22249A' },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tileSub: { fontSize: 12, fontFamily: Fonts.regular, color: '#000000', flexShrink: 1 },
  arrow: { width: 20, height: 20 },
  notiRow: {
    height: 40,
    marginHorizontal: 15,
    marginBottom: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  notiIcon: { width: 22, height: 22, marginRight: 8 },
  notiText: { fontFamily: Fonts.bold, fontSize: 14, color: '#22249A' },
  count: { color: '#D50000', fontSize: 16, marginLeft: 4, fontFamily: Fonts.regular },
  rightArrow: { width: 8, height: 15 },
  latest: {
    height: 110,
    marginHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  latestDate: { color: HomeCss.accentStrong, fontSize: 14, fontFamily: Fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  latestText: { color: '#000000', fontSize: 14, fontFamily: Fonts.regular },
  latestFoot: { flexDirection: 'row', justifyContent: 'flex-end' },
  detailButton: { width: 120, height: 20 },
});
