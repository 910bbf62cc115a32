import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment, type ReactElement, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, ReplyShapeError, useOnOpen, useRequest } from '../api';
import { image } from '../components/images';
import { Css, TextCss } from '../components/colours';
import { DrawerMenuM, type Items } from '../models/drawermenum';
import { isJsonObject, type JsonObject, recordsFromArray } from '../models/json';
import type { ScreenContext } from '../navigation/routes';
import { Constants } from '../utils/constant';
import { isAvailable, menuImageName, menuLabel, menuTarget, parseWebLink } from '../utils/dispatch';
import { Fonts } from '../utils/look';
import { showToast } from '../utils/toast';
import { Util } from '../utils/util';

/** Told when the server refuses the menu (its own text is kept as the last error, not shown). */
export const MENU_REFUSED_TEXT = 'The menu could not be loaded. Please try again later.';

/** The app's own last section: its header signs the student out. */
export function logoutSection(): DrawerMenuM {
  const section = new DrawerMenuM();
  section.header = 'LOGOUT';
  section.items = [];
  return section;
}

/** Read an accepted "getdrawerlist" reply (flat): the server's sections followed by "LOGOUT". */
export function parseJsonResponse(reply: JsonObject): DrawerMenuM[] {
  const sections = recordsFromArray(reply.menulist, DrawerMenuM, '"menulist"');
  return [...sections, logoutSection()];
}

/** Read an accepted web-page reply (flat, the address in "Webview"."webviewurl"). */
export function parseServerURLJsonResponse(reply: JsonObject): string {
  const webview = reply.Webview;
  if (!isJsonObject(webview) || typeof webview.webviewurl !== 'string') {
    throw new ReplyShapeError('"Webview"."webviewurl": expected a text');
  }
  return webview.webviewurl;
}

/** Read an accepted "logout" reply ("success" in "Basic", "errormsg" at the top): nothing more to read. */
export function parseLogoutJsonResponse(_reply: JsonObject): true {
  return true;
}

/** True for a section header that signs out ("LOGOUT" in any letter case). */
export function isLogoutHeader(header: string | undefined): boolean {
  return (header ?? '').toLowerCase() === 'logout';
}

function entryKey(name: string | undefined): string {
  return (name ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The MENU tab: the server-defined sections, then "LOGOUT". */
export function MenuList(): ReactElement {
  const navigation = useNavigation<ScreenContext>();
  const request = useRequest();
  const [sections, setSections] = useState<DrawerMenuM[]>([]);
  const lastError = useRef('');

  useOnOpen(async () => {
    const result = await request(Actions.getdrawerlist, {}, parseJsonResponse);
    if (result.kind === 'refused') {
      lastError.current = result.text;
      showToast(MENU_REFUSED_TEXT);
    }
    if (result.kind === 'ok') setSections(result.data);
  });

  const openWebLink = async (name: string | undefined, displayName: string | undefined) => {
    const link = parseWebLink(name, displayName);
    const result = await request(Actions.webLink, {}, parseServerURLJsonResponse, { address: link.address });
    if (result.kind === 'refused') lastError.current = result.text;
    if (result.kind !== 'ok') return;
    Constants.commonWebTitle = link.title;
    navigation.dispatch(StackActions.push('WebLinkURL', { url: result.data }));
  };

  const itemAction = (entry: Items) => {
    const target = menuTarget(entry.name);
    if (!target) {
      void openWebLink(entry.name, entry.displayName);
    } else if (target.kind === 'siblings') {
      Constants.isFromDashboard = true;
      navigation.dispatch(StackActions.push('SwitchSiblings', { pushed: true }));
    } else if (target.kind === 'screen' && isAvailable(target)) {
      navigation.dispatch(StackActions.push(target.route, target.params));
    }
  };

  const signOut = async () => {
    const result = await request(Actions.logout, {}, parseLogoutJsonResponse);
    if (result.kind === 'refused') lastError.current = result.text;
    if (result.kind === 'ok') void Util.logout(navigation);
  };

  const getRowHeader = (section: DrawerMenuM, index: number) => {
    const header = section.header ?? '';
    const logout = isLogoutHeader(header);
    return (
      <Pressable
        style={styles.header}
        onPress={logout ? () => void signOut() : undefined}
        disabled={!logout}
        testID={logout ? 'menu-logout' : `menu-section-${index}`}
        accessibilityRole={logout ? 'button' : 'header'}
        accessibilityLabel={header}
      >
        <Text style={styles.headerText}>{header}</Text>
      </Pressable>
    );
  };

  const getRowSubItems = (items: Items[]) =>
    items.map((entry, index) => {
      if (entry.show !== 1) return null;
      const isLast = index === items.length - 1;
      const label = menuLabel(entry.name, entry.displayName);
      return (
        <Fragment key={index}>
          <Pressable
            style={styles.entry}
            onPress={() => itemAction(entry)}
            testID={`menu-entry-${entryKey(entry.name)}`}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Image source={image(menuImageName(entry.name))} style={styles.entryIcon} />
            <Text style={styles.entryText} numberOfLines={1}>
              {label}
            </Text>
            <Image source={image('assets/images/right_arrow.png')} style={styles.arrow} />
          </Pressable>
          {isLast ? <View style={styles.lastGap} /> : <View style={styles.line} />}
        </Fragment>
      );
    });

  return (
    <View style={styles.page} testID="menu">
      <View style={styles.band}>
        <Text style={styles.bandTitle} accessibilityRole="header">
          Menu
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {sections.map((section, index) => (
          <Fragment key={index}>
            {getRowHeader(section, index)}
            {getRowSubItems(section.items ?? [])}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Css.white },
  band: { height: 80, backgroundColor: Css.viewerBar, alignItems: 'center', paddingTop: 30 },
  bandTitle: { color: Css.white, fontSize: 18, fontFamily: Fonts.regular },
  list: { flex: 1 },
  header: { height: 50, backgroundColor: Css.innerBackgroundAlt, paddingLeft: 25, paddingTop: 17 },
  headerText: { color: TextCss.title, fontSize: 14, fontFamily: Fonts.medium },
  entry: {
    height: 40,
    backgroundColor: Css.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  entryIcon: { width: 18, height: 20, marginRight: 20 },
  entryText: { flex: 1, color: Css.black, fontSize: 14, fontFamily: Fonts.medium },
  arrow: { width: 8, height: 15 },
  line: { height: 1, backgroundColor: TextCss.divider, marginLeft: 65, marginRight: 20 },
  lastGap: { height: 1 },
});
