import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '../components/customicon';
import { Css, TextCss, Colours } from '../look/colours';
import { pressOnKeys } from '../components/keys';
import { TabController, TabView, useTabIndex } from '../components/tabview';
import { resetRoot } from '../navigation/rootnavigation';
import { usePreloadWhenIdle } from '../navigation/lazyscreen';
import {
  type FeatureScreens,
  type LazyScreens,
  useFeatureScreens,
  useLazyScreens,
} from '../navigation/registry';
import type { HomeStackParamList } from '../navigation/routes';
import { getInitialMessage, onMessage, onNotificationOpenedApp, type PushMessage } from '../platform/push';
import { Constants } from '../utils/constant';
import { Fonts } from '../look/fonts';
import { processState } from '../utils/processstate';
import { StoredSessionContext, startStoredSession } from '../api/storedsession';
import { Dashboard } from './dashboard';
import { log } from '../core/log';

/** The five tabs, in index order. */
export const TABS = [
  { label: 'HOME', icon: 'assets/images/home.png', size: 17 },
  { label: 'NOTIFICATIONS', icon: 'assets/images/notification_unselected.png', size: 20 },
  { label: 'SWITCH', icon: 'assets/images/switch.png', size: 20 },
  { label: 'SETTINGS', icon: 'assets/images/setting.png', size: 20 },
  { label: 'MENU', icon: 'assets/images/menu.png', size: 17 },
] as const;

export const NOTIFICATIONS_TAB = 1;
/** Delay between the reset to a fresh shell and its move to NOTIFICATIONS. */
export const NOTI_TAB_DELAY_MS = 200;

/** The five tab pages: the dashboard, then the shell's own pages in tab order. */
function tabPages({ Notifications, SwitchSiblings, Settings, MenuList }: LazyScreens) {
  return [
    () => <Dashboard />,
    () => <Notifications />,
    () => <SwitchSiblings />,
    () => <Settings />,
    () => <MenuList />,
  ];
}

// ---- Push reaction ----

const launch = processState(() => ({ taken: false }));

/**
 * The message that launched the app, for the first shell that asks; every later ask (a shell made by a
 * reset or by a new sign-in) gets none, so a launch message is acted on once per process.
 */
export function takeLaunchMessage(): Promise<PushMessage | null> {
  if (launch.taken) return Promise.resolve(null);
  launch.taken = true;
  return getInitialMessage();
}

function isLiveController(controller: unknown): controller is TabController {
  return controller instanceof TabController && !controller.isDisposed;
}

/**
 * The reset to the notifications: a fresh home shell as the app's only route, then, 200 ms later, the tab
 * controller of the shell alive by then moves to NOTIFICATIONS. Without a live shell (signed out in the
 * meantime) the move does nothing.
 */
export function updateNotiTab(): void {
  resetRoot('Home');
  setTimeout(() => {
    const controller = Constants.tabController;
    if (isLiveController(controller)) controller.animateTo(NOTIFICATIONS_TAB, 1);
  }, NOTI_TAB_DELAY_MS);
}

function logData(message: PushMessage): void {
  log.info('msg' + JSON.stringify(message.data ?? {}));
}

// ---- The tabbed page ----

const ShellContext = createContext<TabController | undefined>(undefined);

/**
 * The bottom tab bar (the shell's navigation landmark): the five tabs, each an icon above its label, bound to
 * the shell's controller.
 */
export function menu(controller: TabController, selected: number): ReactElement {
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <View style={styles.bar} accessibilityRole="tablist" testID="tab-bar">
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          const colour = isSelected ? Colours.title : Colours.tabUnselected;
          return (
            <Pressable
              key={tab.label}
              testID={`tab-${tab.label}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isSelected}
              onPress={() => controller.animateTo(index)}
              {...pressOnKeys(() => controller.animateTo(index), 'Space')}
              style={styles.tab}
            >
              <CustomIcon image={tab.icon} size={tab.size} colour={colour} />
              <Text
                style={[styles.tabLabel, { color: isSelected ? TextCss.title : TextCss.tabUnselected }]}
                numberOfLines={1}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function TabsPage(): ReactElement | null {
  const controller = useContext(ShellContext);
  if (!controller) return null;
  return <TabsOf controller={controller} />;
}

function TabsOf({ controller }: { controller: TabController }): ReactElement {
  const index = useTabIndex(controller);
  const screens = useLazyScreens();
  const pages = useMemo(() => tabPages(screens), [screens]);
  return <TabView controller={controller} pages={pages} bar={menu(controller, index)} />;
}

// ---- The shell ----

/** What the shell leads to: the tab pages, then the screens of the tiles, the menu and the rest. */
function everyShellScreen(screens: LazyScreens, features: FeatureScreens) {
  return [
    screens.Notifications,
    screens.SwitchSiblings,
    screens.Settings,
    screens.MenuList,
    ...features.rows.map(features.component),
    screens.NotificationDetail,
    screens.StudentProfile,
    screens.CommonWebView,
    screens.CustomWebView,
    screens.WebLinkURL,
  ];
}

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The signed-in home: its own navigation stack whose first route is the tabbed page; every screen opened
 * from a tab is pushed on it. The shell reads the stored session once, before any page sends a request,
 * and reacts to push messages while it lives.
 */
export function Home(): ReactElement {
  const [controller] = useState(() => new TabController(TABS.length, 0));
  const [session] = useState(() => startStoredSession());
  const screens = useLazyScreens();
  const features = useFeatureScreens();
  usePreloadWhenIdle(useCallback(() => everyShellScreen(screens, features), [screens, features]));

  useEffect(() => {
    let live = true;
    Constants.tabController = controller;

    takeLaunchMessage()
      .then((message) => {
        if (!live || !message) return;
        log.info('A new getInitialMessage event was published!');
        logData(message);
        updateNotiTab();
      })
      .catch((error: unknown) => log.info('Launch message unavailable: ' + String(error)));

    const offForeground = onMessage((message) => {
      log.info('A new onMessage event was published!');
      if (!live || !message) return;
      logData(message);
      if (Platform.OS === 'ios') updateNotiTab();
    });

    const offOpened = onNotificationOpenedApp((message) => {
      log.info('A new onMessage event was published!');
      if (!live || !message) return;
      logData(message);
      if (Constants.isNotiFromDashboard) {
        Constants.isNotiFromDashboard = false;
        Constants.context?.close();
      }
      updateNotiTab();
    });

    return () => {
      live = false;
      offForeground();
      offOpened();
      controller.dispose();
      if (Constants.tabController === controller) Constants.tabController = undefined;
    };
  }, [controller]);

  return (
    <StoredSessionContext.Provider value={session}>
      <ShellContext.Provider value={controller}>
        <HomeStack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
          <HomeStack.Screen name="Tabs" component={TabsPage} />
          <HomeStack.Screen name="Notifications" component={screens.Notifications} />
          <HomeStack.Screen name="NotificationDetail" component={screens.NotificationDetail} />
          <HomeStack.Screen name="SwitchSiblings" component={screens.SwitchSiblings} />
          <HomeStack.Screen name="StudentProfile" component={screens.StudentProfile} />
          <HomeStack.Screen name="CommonWebView" component={screens.CommonWebView} />
          <HomeStack.Screen name="CustomWebView" component={screens.CustomWebView} />
          <HomeStack.Screen name="WebLinkURL" component={screens.WebLinkURL} />
          {features.rows.map((row) => (
            <HomeStack.Screen
              key={row.route}
              name={row.route}
              component={features.component(row)}
              options={row.options}
            />
          ))}
        </HomeStack.Navigator>
      </ShellContext.Provider>
    </StoredSessionContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Css.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Css.tabBarBorder,
    paddingTop: 6,
    paddingBottom: 6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  tabLabel: { fontSize: 10, fontFamily: Fonts.medium, marginTop: 3 },
});
