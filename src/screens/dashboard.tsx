import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Actions, textOf, useIsLive, useLoad, useOnOpen } from '../api';
import { image } from '../look/images';
import { Css, TextCss } from '../look/colours';
import { Card } from '../components/card';
import { StudentPhoto } from '../components/innerheader';
import { LIST_WINDOW } from '../components/listwindow';
import { targetPadding } from '../components/target';
import { showUpdateAppDialog } from '../components/updatedialog';
import { DashboardM } from '../models/dashboardmenum';
import type { JsonObject } from '../models/json';
import { recordsFromArray } from '../models/json';
import { NotificationM } from '../models/notificationm';
import type { ScreenContext } from '../navigation/routes';
import { getAppVersion } from '../platform/appversion';
import { Constants } from '../utils/constant';
import { dashboardTarget, tileImageName } from '../navigation/dispatch';
import { Fonts } from '../look/fonts';
import { useStoredSession } from '../api/storedsession';

/** The reply text that asks for an update of the app (compared exactly). */
export const UPDATE_TEXT = 'Kindly update app from Store.';

/**
 * Every field is text ready to draw. An empty `date` hides the whole notification card, and the
 * screen starts from that state until a reply brings a notification.
 */
export interface LatestNotification {
  date: string;
  text: string;
  /** The unread count as text; "0" shows no count. */
  count: string;
}

/**
 * What `parseJsonResponse` hands to the screen: hidden tiles are already dropped and only one
 * notification is kept, so the rendering code filters nothing.
 */
export interface DashboardData {
  /** The tiles with "show" 1, in reply order. */
  tiles: DashboardM[];
  /** The first recent notification; undefined when the reply has none. */
  latest?: LatestNotification;
}

/**
 * Read an accepted "getDashboarddetail" reply (flat): the tiles with "show" 1, in reply order, and the first
 * recent notification. Throws a TypeError when "Dashlets" or "Recentnotification" is not a list of
 * well-formed records. (A refusal never reaches it: the layer signs out, or the screen shows the update
 * dialog for the update text.)
 */
export function parseJsonResponse(reply: JsonObject): DashboardData {
  // The comparison is strict: a tile whose `show` is undefined or any number other than 1 is
  // dropped. Order is kept, and it decides the place in the grid: the first two tiles form the
  // first row.
  const tiles = recordsFromArray(reply.Dashlets, DashboardM, '"Dashlets"').filter((t) => t.show === 1);
  // The whole list is read although only its first record is used, so a malformed later record
  // fails the reply too.
  const recent = recordsFromArray(reply.Recentnotification, NotificationM, '"Recentnotification"');
  const first = recent[0];
  // An empty list leaves `first` undefined, and so `latest` as well. A missing unread count and a
  // count of 0 both become "0", which hides the counter; a count of 3 becomes "3" and is drawn as
  // "(3)".
  const latest = first
    ? {
        date: first.notifdate ?? '',
        text: first.content ?? '',
        count: first.unreadcount === undefined ? '0' : String(first.unreadcount),
      }
    : undefined;
  return { tiles, latest };
}

/** What the dashboard shows of its replies: the last tiles, and the last recent notification. */
interface ShownDashboard {
  readonly tiles: readonly DashboardM[];
  readonly latest: LatestNotification;
}

const NO_DASHBOARD: ShownDashboard = { tiles: [], latest: { date: '', text: '', count: '0' } };

const TILE_GAP = 15;
/** A row of two tiles: 100 high and 15 below. */
const TILE_ROW = 100 + TILE_GAP;
/** Rows drawn at first: what a tall phone shows below the banner (the tiles start 280 below the page's top). */
const INITIAL_TILE_ROWS = 6;

/** The tile's testID part: its heading lower-cased with blanks as "-". */
function tileKey(tile: DashboardM, index: number): string {
  // " Home  Work " becomes "home-work", as a run of blanks turns into a single "-". Two tiles with
  // the same heading get the same testID; the list's own keys use the index and stay distinct.
  const heading = (tile.heading ?? '').trim().toLowerCase().replace(/\s+/g, '-');
  // Without a usable heading the position stands in, so the fourth tile becomes "tile-3".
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
  const version = useRef('');
  const awaitingSiblings = useRef(false);

  // Asked for once the app's version and the stored session are known, and again back from a sibling switch.
  // A reply without a recent notification keeps the one shown.
  const {
    data: { tiles, latest },
    load: getDashboarDataFromServer,
  } = useLoad(
    Actions.getDashboarddetail,
    () => ({ appversion: version.current, platform: Platform.OS === 'android' ? 'android' : 'ios' }),
    parseJsonResponse,
    {
      initial: NO_DASHBOARD,
      when: 'asked',
      take: (shown: ShownDashboard, data): ShownDashboard => ({
        tiles: data.tiles,
        latest: data.latest ?? shown.latest,
      }),
      onRefused: (text, reply) => {
        if (text !== UPDATE_TEXT) return;
        const links = reply as JsonObject;
        showUpdateAppDialog(text, textOf(links.newioslink), textOf(links.newandroidlink));
      },
    },
  );

  useOnOpen(async () => {
    version.current = await getAppVersion().catch(() => '');
    await session;
    if (!isLive()) return;
    setHeaderName(Constants.name);
    await getDashboarDataFromServer();
  });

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
    } else {
      navigation.dispatch(StackActions.push(target.route, target.params));
    }
  };

  const openNotifications = () => {
    Constants.isNotiFromDashboard = true;
    navigation.dispatch(StackActions.push('Notifications', { pushed: true }));
  };

  return (
    <View style={styles.page} testID="dashboard">
      <FlatList
        role="main"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        data={tiles}
        numColumns={2}
        columnWrapperStyle={styles.grid}
        keyExtractor={(_tile, index) => String(index)}
        getItemLayout={(_data, row) => ({ length: TILE_ROW, offset: TILE_ROW * row, index: row })}
        initialNumToRender={INITIAL_TILE_ROWS}
        windowSize={LIST_WINDOW}
        renderItem={({ item: tile, index }) => (
          <Pressable
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => itemAction(tile.heading)}
            testID={`dashboard-tile-${tileKey(tile, index)}`}
            accessibilityRole="button"
          >
            <Image source={image(tileImageName(tile.heading))} style={styles.tileIcon} />
            <View style={styles.tileText}>
              <Text style={styles.tileTitle} numberOfLines={2}>
                {tile.displayName ?? ''}
              </Text>
              <View style={styles.tileRow}>
                <Text style={styles.tileSub}>{tile.subvalue ?? ''}</Text>
                {tile.arrow ? (
                  <Image source={image('assets/images/down_arrow.png')} style={styles.arrow} />
                ) : null}
              </View>
            </View>
          </Pressable>
        )}
        ListFooterComponent={
          <>
            <Pressable
              style={styles.notiRow}
              onPress={openNotifications}
              testID="dashboard-notifications"
              accessibilityRole="button"
            >
              <Image source={image('assets/images/notification.png')} style={styles.notiIcon} />
              <Text style={styles.notiText}>Notifications</Text>
              {latest.count !== '0' ? (
                <Text style={styles.count} testID="dashboard-unread-count">
                  {'(' + latest.count + ')'}
                </Text>
              ) : null}
              <View style={styles.flex} />
              <Image source={image('assets/images/right_arrow.png')} style={styles.rightArrow} />
            </Pressable>
            {latest.date !== '' ? (
              <Card style={styles.latest} testID="dashboard-latest">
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
                    <Image source={image('assets/images/view_in_detail.png')} style={styles.detailButton} />
                  </Pressable>
                </View>
              </Card>
            ) : null}
          </>
        }
      />
      <View style={styles.header} pointerEvents="box-none" role="banner">
        <Image source={image('assets/images/dashboard_top.png')} style={styles.banner} resizeMode="stretch" />
        {/* The greeting takes no taps, and a name of any length stays above the photo and the tiles: two lines
            at most, then an ellipsis. */}
        <View style={styles.welcome} pointerEvents="none">
          <View style={styles.flex}>
            <Text style={styles.welcomeText}>Welcome</Text>
            <Text
              style={styles.name}
              testID="dashboard-name"
              accessibilityRole="header"
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {headerName}
            </Text>
          </View>
          <Image source={image('assets/images/student.png')} style={styles.studentIcon} />
        </View>
        <StudentPhoto size={100} style={styles.photoDisc} />
      </View>
    </View>
  );
}

/**
 * The 20 equals the height of the `detailButton` image, so the two belong together. Defined below
 * the component, which works because it is read only at render time, after the module has loaded.
 */
const detailTarget = targetPadding(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.innerBackground },
  flex: { flex: 1 },
  scroll: { position: 'absolute', top: 190, bottom: 5, left: 0, right: 0 },
  scrollContent: { paddingTop: 90, paddingBottom: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 275 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 205 },
  welcome: { position: 'absolute', top: 70, left: 20, right: 20, flexDirection: 'row' },
  welcomeText: { color: Css.white, fontSize: 16, fontFamily: Fonts.regular },
  name: { color: Css.white, fontSize: 18, fontFamily: Fonts.bold },
  studentIcon: { width: 30, height: 30 },
  photoDisc: { position: 'absolute', top: 170, alignSelf: 'center' },
  grid: { paddingHorizontal: TILE_GAP, columnGap: TILE_GAP },
  tile: {
    height: 100,
    backgroundColor: Css.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 15,
    flexDirection: 'row',
  },
  tileIcon: { width: 20, height: 20, marginRight: 8 },
  tileText: { flex: 1 },
  tileTitle: { fontFamily: Fonts.bold, fontSize: 14, color: Css.title },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tileSub: { fontSize: 12, fontFamily: Fonts.regular, color: Css.black, flexShrink: 1 },
  arrow: { width: 20, height: 20 },
  notiRow: {
    height: 40,
    marginHorizontal: 15,
    marginBottom: 15,
    backgroundColor: Css.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  notiIcon: { width: 22, height: 22, marginRight: 8 },
  notiText: { fontFamily: Fonts.bold, fontSize: 14, color: Css.title },
  count: { color: Css.alert, fontSize: 16, marginLeft: 4, fontFamily: Fonts.regular },
  rightArrow: { width: 8, height: 15 },
  latest: { height: 110, marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  latestDate: { color: TextCss.accent, fontSize: 14, fontFamily: Fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Css.divider, marginVertical: 4 },
  latestText: { color: Css.black, fontSize: 14, fontFamily: Fonts.regular },
  latestFoot: { flexDirection: 'row', justifyContent: 'flex-end' },
  detailButton: { width: 120, height: 20 },
});
